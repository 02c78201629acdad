/*
 * Draws one benefit from its props alone, with no state or store: the name, an optional tier
 * badge, and a picture when its address is usable.
 */
import type { NovraEntityBenefit } from '../../entities/NovraEntityBenefit';
import { isWebAddress } from '../common/links';

/** A benefit's name with the tier badge over its picture. */
export default function BenefitTeaser({
  benefit,
  tierClass,
  locked = false,
  withShadow = false,
}: {
  benefit: NovraEntityBenefit;
  tierClass: string | null;
  locked?: boolean;
  withShadow?: boolean;
}) {
  // Anything that is not a web address becomes null, and the image element is then left out rather
  // than rendered broken.
  const picture = isWebAddress(benefit.bannerUrl) ? benefit.bannerUrl : null;
  return (
    <div className={`novra-benefit-teaser${withShadow ? ' with-shadow' : ''}`}>
      <div className={`name${locked ? ' locked' : ''}`}>
        {tierClass ? <span className={`badge ${tierClass}`} aria-hidden="true" /> : null}
        <span className="text">{benefit.name}</span>
        <span className="locked-icon" aria-hidden="true" />
      </div>
      {picture ? <img className="image" src={picture} alt="" loading="lazy" /> : null}
    </div>
  );
}

/*
 * Draws the way into the web shop, or a message when there is none. The connection is checked
 * first, then the airport's website, so an offline device shows the offline message even at an
 * airport without a shop. WebShopPage also uses both components: ShopMessage for its own two
 * refusals, and the whole screen when the airport's shop does not open in a frame.
 */
import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';
import { TagManager } from '../../tag-manager/TagManager';
import { isWebAddress } from '../common/links';
import { useOpenShop } from './useOpenShop';
import { shopPresentation } from './rules';

export const SHOP_NOW = 'SHOP NOW';

/** A message in place of the shop: offline, or no web shop at this airport. */
export function ShopMessage({ kind }: { kind: 'offline' | 'not-available' }) {
  const intl = useIntl();
  // The kind has a hyphen but the message ids an underscore: 'not-available' reads
  // shop.not_available_title and shop.not_available_text.
  const key = kind === 'offline' ? 'offline' : 'not_available';
  return (
    <div className={kind === 'offline' ? 'iframe-offline' : 'shop-screen not-available'} role="status">
      <h2>{intl.formatMessage({ id: `shop.${key}_title` })}</h2>
      <p>{intl.formatMessage({ id: `shop.${key}_text` })}</p>
    </div>
  );
}

/** The web shop's main screen: what it offers and the way in, or why there is none. */
export default function WebShopScreen() {
  const intl = useIntl();
  const connected = useAppSelector((s) => s.device.connected);
  const website = useAppSelector((s) => s.location.currentLocation?.website);
  const type = useAppSelector((s) => s.location.currentLocation?.shopRenderingType);
  const openShop = useOpenShop();
  let content;
  if (!connected) content = <ShopMessage kind="offline" />;
  else if (!isWebAddress(website)) content = <ShopMessage kind="not-available" />;
  else {
    // Line breaks in the translated text become separate paragraphs: "a\nb" gives two, a text
    // without a break gives one.
    const description = intl.formatMessage({ id: 'shop.main_screen_description' }).split('\n');
    content = (
      <div className="shop-screen">
        <h2>{intl.formatMessage({ id: 'shop.main_screen_title' })}</h2>
        {description.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
        <button
          type="button"
          className="novra-button novra-button-cta shop-now"
          onClick={() => {
            TagManager.buttonShopClick(SHOP_NOW, null);
            openShop(website);
          }}
        >
          {intl.formatMessage({ id: 'shop.main_screen_cta' })}
        </button>
      </div>
    );
  }
  // The presentation is set on the messages too; without an airport the type is undefined and the
  // attribute reads 'resized-frame'.
  return (
    <div className="shop-frame-container message-screen" data-presentation={shopPresentation(type)}>
      {content}
    </div>
  );
}

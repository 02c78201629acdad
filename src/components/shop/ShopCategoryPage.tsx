/*
 * Finds one category among the offer groups of the current location and lists its offers, giving
 * every card the same order and store actions. The loading and failed states return early, so the
 * groups' value is read only after both are ruled out. A category that is not among the groups
 * gets a not-available message.
 */
import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';
import { LoadFailed } from '../common/lazyPage';
import BackButton from '../common/BackButton';
import OfferItem from './OfferItem';
import { useOfferGroups } from './useShopData';
import { useOfferActions } from './useOpenShop';

/** Every offer of one category at the current store. */
export default function ShopCategoryPage({ id }: { id: string }) {
  const intl = useIntl();
  const location = useAppSelector((s) => s.location.currentLocation);
  const groups = useOfferGroups(location);
  // Hooks have to stay above the early returns, so that they run in the same order on every
  // render.
  const actions = useOfferActions();
  const back = <BackButton fallback="/tabs/shop" />;
  if (groups.status === 'loading')
    return <div className="loader-container" role="progressbar" aria-busy="true" />;
  if (groups.status === 'failed') return <LoadFailed retry={groups.retry} />;
  // `id` is text, so the category's id is converted before the strict comparison: 12 matches '12'.
  const group = groups.value.find((g) => String(g.category.id) === id);
  return (
    <div className="shop shop-category" data-category={id}>
      {back}
      {group ? (
        <>
          <h1 className="category-title">{group.category.name ?? group.category.originalName}</h1>
          <ul className="offer-list">
            {group.offers.map((offer) => (
              <li key={String(offer.id)} className="item">
                <OfferItem offer={offer} onOrder={actions.onOrder} onStore={actions.onStore} />
              </li>
            ))}
          </ul>
        </>
      ) : (
        <div className="shop-screen not-available" role="status">
          <h2>{intl.formatMessage({ id: 'shop.not_available_title' })}</h2>
        </div>
      )}
    </div>
  );
}

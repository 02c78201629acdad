/*
 * Shows the current airport's shops and, when its website is a web address, a button into the web
 * shop. useShops loads the list and reports loading, failed or ready, and each state has its own
 * markup. The button depends on the website alone, so it can be there while the list still loads
 * or has failed. A tap is reported to TagManager first, then handed to useOpenShop, which picks
 * frame, browser or overlay by the airport's shopRenderingType.
 */
import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';
import { TagManager } from '../../tag-manager/TagManager';
import { isWebAddress } from '../common/links';
import { LoadFailed } from '../common/lazyPage';
import { useOpenShop } from './useOpenShop';
import { useShops } from './useShopData';

export const RESERVE_AND_COLLECT = 'Reserve & Collect';

/** The airport's shops, and the way to its Reserve & Collect web shop. */
export default function ShopList() {
  const intl = useIntl();
  const location = useAppSelector((s) => s.location.currentLocation);
  // Without an airport no load starts, so the initial loading state stays. After a retry the
  // failed message remains until the new load ends.
  const shops = useShops(location);
  const openShop = useOpenShop();
  const website = location?.website;
  return (
    <section className="shop-list" id="shop-list">
      <p className="title">{intl.formatMessage({ id: 'shop.list_title' })}</p>
      {shops.status === 'loading' ? <div className="loader-container" aria-busy="true" /> : null}
      {shops.status === 'failed' ? <LoadFailed retry={shops.retry} /> : null}
      {shops.status === 'ready' ? (
        <ul className="shops">
          {shops.value.map((shop) => (
            <li key={shop.id} className="list-item" data-shop={shop.id}>
              {isWebAddress(shop.bannerUrl) ? (
                <img className="image" src={shop.bannerUrl} alt="" loading="lazy" />
              ) : null}
              <span className="name">{shop.name}</span>
              {shop.description ? <span className="description">{shop.description}</span> : null}
            </li>
          ))}
        </ul>
      ) : null}
      {isWebAddress(website) ? (
        <div className="shop-buttons">
          <button
            type="button"
            className="novra-button novra-button-cta reserve-and-collect"
            onClick={() => {
              TagManager.buttonShopClick(RESERVE_AND_COLLECT, null);
              openShop(website);
            }}
          >
            {intl.formatMessage({ id: 'shop.list_button_label' })}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/*
 * Builds the root of the Shop tab and picks the pages above it. `ShopTab` reads the current store
 * from the app state, loads that store's offers in groups and draws a `Carousel` per group between
 * the web shop's entry and the shop list. Each carousel shows the start of its group and links
 * through `categoryPath` to an address that `ShopPages` resolves to the full category page.
 */
import { useIntl } from 'react-intl';
import { Navigate, useNavigate, useParams } from 'react-router-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useAppSelector } from '../hooks';
import { TagManager } from '../../tag-manager/TagManager';
import { LoadFailed } from '../common/lazyPage';
import ChooseStore from '../location/ChooseStore';
import OfferItem from '../shop/OfferItem';
import ShopList from '../shop/ShopList';
import WebShopScreen from '../shop/WebShopScreen';
import { useOfferGroups, type OfferGroup } from '../shop/useShopData';
import { useOfferActions } from '../shop/useOpenShop';
import ShopCategoryPage from '../shop/ShopCategoryPage';
import StoresPage from '../shop/StoresPage';
import WebShopPage from '../shop/WebShopPage';

export { default as ShopModal } from '../shop/ShopModal';

// A carousel holds this many offers; "Show all" leads to the rest.
const CAROUSEL_OFFERS = 10;
/**
 * Fixed text for the tag manager. The button's visible label is translated separately, so the
 * reported value is the same in every language.
 */
const SHOW_ALL = 'Show all';

/**
 * The id is turned into text and encoded, so one with a slash stays a single segment: "a/b" gives
 * "/tabs/shop/category/a%2Fb".
 */
export const categoryPath = (id: unknown) => `/tabs/shop/category/${encodeURIComponent(String(id))}`;

function Carousel({ group }: { group: OfferGroup }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const actions = useOfferActions();
  // Falls back only on null or undefined; an empty name is kept as it is.
  const name = group.category.name ?? group.category.originalName ?? '';
  return (
    <section className="category" data-category={String(group.category.id)}>
      <h2 className="category-title">{name}</h2>
      <Swiper className="carousel" slidesPerView="auto" spaceBetween={12} centeredSlides={false}>
        {group.offers.slice(0, CAROUSEL_OFFERS).map((offer) => (
          <SwiperSlide key={String(offer.id)} className="item">
            <OfferItem offer={offer} onOrder={actions.onOrder} onStore={actions.onStore} />
          </SwiperSlide>
        ))}
      </Swiper>
      <button
        type="button"
        className="novra-button novra-button-quiet show-all"
        onClick={() => {
          TagManager.buttonShopClick(SHOW_ALL, null);
          navigate(categoryPath(group.category.id));
        }}
      >
        {intl.formatMessage({ id: 'shop.showall' }, { category: name })}
      </button>
    </section>
  );
}

/** The Shop tab: the web shop's way in, the offers of the current store per category, and its shops. */
export default function ShopTab() {
  const location = useAppSelector((s) => s.location.currentLocation);
  const connected = useAppSelector((s) => s.device.connected);
  const groups = useOfferGroups(location);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. `useOfferGroups` is therefore also called without a location.
  if (!location) {
    return (
      <div className="shop">
        <ChooseStore />
      </div>
    );
  }
  // Only this middle part depends on loading; the web shop's entry and the shop list show in all
  // three states. A failure offers a retry when connected and leaves the part blank when offline.
  let offers;
  if (groups.status === 'loading')
    offers = <div className="loader-container" role="progressbar" aria-busy="true" />;
  else if (groups.status === 'failed') offers = connected ? <LoadFailed retry={groups.retry} /> : null;
  else offers = groups.value.map((group) => <Carousel key={String(group.category.id)} group={group} />);

  return (
    <div className="shop" data-screen="shop">
      <WebShopScreen />
      {offers}
      <ShopList />
    </div>
  );
}

/** The pages above the tab's root: a category's offers, the stores, the web shop. */
export function ShopPages() {
  // `rest` is what follows the page name, or empty. A category needs it, while "stores" and "web"
  // must not have it: "stores/5" falls through to the redirect.
  const { page, '*': rest = '' } = useParams();
  if (page === 'category' && rest) return <ShopCategoryPage id={rest} />;
  if (page === 'stores' && !rest) return <StoresPage />;
  if (page === 'web' && !rest) return <WebShopPage />;
  // Replacing the history entry keeps Back from returning to the unmatched address and being
  // redirected again.
  return <Navigate to="/tabs/shop" replace />;
}

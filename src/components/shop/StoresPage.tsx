import BackButton from '../common/BackButton';
import ShopList from './ShopList';

/** The airport's shops, where an offer is to be found in store. */
export default function StoresPage() {
  return (
    <div className="shop shop-stores">
      <BackButton fallback="/tabs/shop" />
      <ShopList />
    </div>
  );
}

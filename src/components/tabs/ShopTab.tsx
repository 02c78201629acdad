import Unavailable from './Unavailable';

// The Shop screen comes with its own data; until then the tab says so.
export default function ShopTab() {
  return <Unavailable title="tab.shop" />;
}

import { useAppSelector } from '../hooks';
import { lazyPage } from '../common/lazyPage';

// The overlay's code comes with the Shop tab's, when it first opens.
const ShopModal = lazyPage(
  () => import('../tabs/ShopTab').then((tab) => ({ default: tab.ShopModal })),
  undefined,
  null,
);

/** The shop overlay above every tab, while the shop slice holds it open. */
export default function ShopOverlay() {
  const open = useAppSelector((s) => s.shop.isShopVisible);
  return open ? <ShopModal /> : null;
}

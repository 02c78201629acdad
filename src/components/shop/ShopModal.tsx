/*
 * Frames the shop address held in the shop slice inside an overlay. ShopOverlay mounts it while
 * isShopVisible is set, and useOpenShop dispatches the address for the 'overlay' presentation. An
 * address that fails isWebAddress gives no frame, but the close button is still drawn.
 */
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideShopModal } from '../../actions/hub';
import { isWebAddress } from '../common/links';
import Overlay from '../common/Overlay';
import ShopFrame from './ShopFrame';
import CloseButton from '../common/CloseButton';

/** The app's shop overlay, above every tab, while the shop slice holds it open. */
export default function ShopModal() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const url = useAppSelector((s) => s.shop.shopUrl);
  // Shared by the Overlay's own onClose and the button, so both ways out end in the same action.
  const close = () => dispatch(hideShopModal());
  const label = intl.formatMessage({ id: 'shop.list_button_label' });
  return (
    <Overlay className="shop-modal" label={label} onClose={close}>
      {isWebAddress(url) ? <ShopFrame url={url.trim()} follows={false} title={label} /> : null}
      <CloseButton onClick={close} />
    </Overlay>
  );
}

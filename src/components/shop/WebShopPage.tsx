import { useIntl } from 'react-intl';
import { useLocation } from 'react-router-dom';
import { useAppSelector } from '../hooks';
import { isWebAddress } from '../common/links';
import BackButton from '../common/BackButton';
import ShopFrame from './ShopFrame';
import WebShopScreen, { ShopMessage } from './WebShopScreen';
import { shopPresentation } from './rules';
import type { WebShopState } from './useOpenShop';

/** The web shop in a frame, for the airports whose shop opens inside the tab. */
export default function WebShopPage() {
  const intl = useIntl();
  const state = useLocation().state as Partial<WebShopState> | null;
  const connected = useAppSelector((s) => s.device.connected);
  const airport = useAppSelector((s) => s.location.currentLocation);
  const presentation = shopPresentation(airport?.shopRenderingType);
  // The page is opened with the address to show; opened afresh, it shows the airport's shop.
  const url = [state?.url, airport?.website].find(isWebAddress)?.trim() ?? null;
  let content;
  if (!connected) content = <ShopMessage kind="offline" />;
  else if (!url) content = <ShopMessage kind="not-available" />;
  // An airport whose shop opens elsewhere (chosen meanwhile) shows its way in.
  else if (presentation !== 'frame' && presentation !== 'resized-frame') return <WebShopScreen />;
  else {
    return (
      <div className="shop web-shop" data-presentation={presentation}>
        <BackButton fallback="/tabs/shop" />
        <div className="shop-frame-container">
          <ShopFrame
            url={url}
            follows={presentation === 'resized-frame'}
            title={intl.formatMessage({ id: 'shop.list_button_label' })}
          />
        </div>
      </div>
    );
  }
  return (
    <div className="shop web-shop">
      <BackButton fallback="/tabs/shop" />
      <div className="shop-frame-container message-screen">{content}</div>
    </div>
  );
}

import { useNavigate } from 'react-router-dom';
import { useAppDispatch, useAppSelector } from '../hooks';
import { showShopModal } from '../../actions/hub';
import type { NovraEntityOffer } from '../../entities/NovraEntityOffer';
import { isWebAddress, openExternal } from '../common/links';
import { shopPresentation } from './rules';

export const WEB_SHOP_PATH = '/tabs/shop/web';
export const STORES_PATH = '/tabs/shop/stores';

/** The address a frame page is asked to show; it travels in the page's state, never in its address. */
export interface WebShopState {
  url: string;
}

/**
 * Opens a shop address the way the current airport asks for. The airport is
 * read at each call, so that the restored airport's replacement from the fresh
 * list (which alone knows the presentation) is the one followed.
 */
export function useOpenShop(): (url: unknown) => boolean {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const type = useAppSelector((s) => s.location.currentLocation?.shopRenderingType);
  return (url) => {
    if (!isWebAddress(url)) {
      console.warn('Refused to open a shop address that is not http or https');
      return false;
    }
    switch (shopPresentation(type)) {
      case 'browser':
        return openExternal(url);
      case 'overlay':
        dispatch(showShopModal(url.trim()));
        return true;
      default:
        navigate(WEB_SHOP_PATH, { state: { url: url.trim() } satisfies WebShopState });
        return true;
    }
  };
}

/** What the offer buttons do, the same in every list of offers. */
export function useOfferActions() {
  const openShop = useOpenShop();
  const navigate = useNavigate();
  return {
    onOrder: (offer: NovraEntityOffer) => openShop(offer.shopUrl),
    onStore: () => navigate(STORES_PATH),
  };
}

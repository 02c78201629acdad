/*
 * Holds whether the shop frame is open and which address it shows, with both fields changing
 * together on every show and hide.
 */
import { HIDE_SHOP_MODAL, SHOW_SHOP_MODAL, type ShopModalAction } from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface ShopState {
  /** The shop frame is open. */
  isShopVisible: boolean;
  /** The address shown in the frame. */
  shopUrl: string | null;
}

export const initialShopState: ShopState = { isShopVisible: false, shopUrl: null };

export default function shop(state: ShopState = initialShopState, action: TypedAction): ShopState {
  const a = action as ShopModalAction;
  switch (a.type) {
    case SHOW_SHOP_MODAL:
      return { ...state, isShopVisible: true, shopUrl: a.shopUrl };
    case HIDE_SHOP_MODAL:
      // Dropping the address with the flag means a closed frame holds no earlier page's address.
      return { ...state, isShopVisible: false, shopUrl: null };
    default:
      return state;
  }
}

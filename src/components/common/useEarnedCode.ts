// Earned promotion codes: the screens call the returned function once the member
// has done what earns the code (read an article, listened to music, ...).
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../reducer';
import type { AppDispatch } from '../../actions/types';
import { showCongratsMessage } from '../../actions/congratsMessage';
import type { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import { ADDED_TO_QUEUE, type SSO } from '../../services/SSO';
import Path from '../../utils/Path';
import { useAppDispatch } from '../hooks';
import { services } from './registry';

/** The earned codes the app grants, by their name in the endpoint table. */
export type EarnedCode =
  | 'promoCodeNotification'
  | 'promoCodeRateApp'
  | 'promoCodeForumArticle'
  | 'promoCodeListenMusic'
  | 'promoCodeReadTravelGuide';

/** The toast that names what earned each code. */
export const EARNED_CODE_TOASTS: Record<EarnedCode, string> = {
  promoCodeNotification: 'promocode.activate_notifications',
  promoCodeRateApp: 'promocode.rate_app',
  promoCodeForumArticle: 'promocode.read_article',
  promoCodeListenMusic: 'promocode.listen_music',
  promoCodeReadTravelGuide: 'promocode.read_travel_guide',
};

/**
 * Grants one earned code to the member, when one with an e-mail address is
 * signed in. The toast follows a successful send only: a queued code shows none.
 */
export function grantEarnedCode(
  code: EarnedCode,
  customer: NovraEntityCustomer | null,
  dispatch: AppDispatch,
  sso: SSO = services().sso,
): void {
  const email = customer?.email?.trim();
  if (!email || !(code in EARNED_CODE_TOASTS)) return;
  sso
    .updatePromoCode(email, Path[code])
    .then(() => dispatch(showCongratsMessage(EARNED_CODE_TOASTS[code])))
    .catch((failure: unknown) => {
      // A queued code is sent by a later replay; anything else was refused.
      if (failure !== ADDED_TO_QUEUE) console.error('An earned promotion code was not credited');
    });
}

/** Returns a function that grants one earned code to the signed-in member. */
export function useEarnedCode(): (code: EarnedCode) => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The member is read at the grant, not at render: the function stays the same.
  return useCallback(
    (code: EarnedCode) => grantEarnedCode(code, store.getState().customer.customer, dispatch),
    [store, dispatch],
  );
}

// Earned promotion codes: the screens call the returned function once the member
// has done what earns the code (read an article, listened to music, ...).
//
// Granting does nothing until the promotion-code service is wired in, so the
// screens can grant from day one.

/** The earned codes the app grants, by their name in the endpoint table. */
export type EarnedCode =
  | 'promoCodeNotification'
  | 'promoCodeRateApp'
  | 'promoCodeForumArticle'
  | 'promoCodeListenMusic'
  | 'promoCodeReadTravelGuide';

/** Returns a function that grants one earned code to the signed-in member. */
export function useEarnedCode(): (code: EarnedCode) => void {
  return grantNothing;
}

function grantNothing(): void {}

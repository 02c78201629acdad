// How the Shop tab presents offers and opens the store's web shop.
import type { NovraEntityOffer } from '../../entities/NovraEntityOffer';
import { IN_APP_BROWSER, IN_APP_SHOP, SIMPLE_IFRAME } from '../../services/LocationService';
import { isWebAddress } from '../common/links';

export type ShopPresentation = 'resized-frame' | 'frame' | 'browser' | 'overlay';

/**
 * How an airport's shop address opens, by its `shopRenderingType`. Missing,
 * 0 and any value the app does not know give the content-following frame.
 */
export function shopPresentation(type: unknown): ShopPresentation {
  switch (type) {
    case SIMPLE_IFRAME:
      return 'frame';
    case IN_APP_BROWSER:
      return 'browser';
    case IN_APP_SHOP:
      return 'overlay';
    default:
      return 'resized-frame';
  }
}

/** The origin of a web address; none for anything else. */
export function originOf(url: unknown): string | null {
  return isWebAddress(url) ? new URL(url.trim()).origin : null;
}

/**
 * The height a content-following frame takes from a message: only from the
 * frame's own window, only from the shop's origin, and only a finite positive
 * number (as such or as the `height` of a record). Anything else gives none.
 */
export function frameHeight(
  message: { origin: string; source: unknown; data: unknown },
  shopOrigin: string | null,
  frameWindow: unknown,
): number | null {
  if (!shopOrigin || message.origin !== shopOrigin) return null;
  if (!frameWindow || message.source !== frameWindow) return null;
  const { data } = message;
  const value = data !== null && typeof data === 'object' ? (data as { height?: unknown }).height : data;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.ceil(value) : null;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export interface OfferPrice {
  kind: 'promo' | 'regular' | 'noprice';
  regular: string | null;
  promo: string | null;
}

/** An offer with a promotion price shows its regular price struck through; one without prices shows none. */
export function priceOf(offer: NovraEntityOffer): OfferPrice {
  const regular = hasText(offer.price) ? offer.price : null;
  const promo = hasText(offer.promo) ? offer.promo : null;
  if (promo) return { kind: 'promo', regular, promo };
  if (regular) return { kind: 'regular', regular, promo: null };
  return { kind: 'noprice', regular: null, promo: null };
}

// The promotion pictures are numbered by the offer's promotion type.
const PROMO_PICTURES = 18;

/** The round badge's picture: the promotion picture of the offer's type, when there is one. */
export function promoPicture(offer: NovraEntityOffer): string | null {
  const type = offer.type;
  return typeof type === 'number' && Number.isInteger(type) && type >= 1 && type <= PROMO_PICTURES
    ? `/images/Promo_${type}.png`
    : null;
}

/** Offers marked to show first come first; otherwise the server's order stays. */
export function stickyFirst(offers: readonly NovraEntityOffer[]): NovraEntityOffer[] {
  return [
    ...offers.filter((offer) => offer.sticky === true),
    ...offers.filter((offer) => offer.sticky !== true),
  ];
}

/** The promotion type a shop click reports: the offer's type, none without an offer. */
export const promotionTypeOf = (offer: NovraEntityOffer | null): number | null => offer?.type ?? null;

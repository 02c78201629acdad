/*
 * Draws one offer card from values worked out by the shop rules and the address checks, which
 * decide whether the roundel, picture, price block and order button appear. A tap is reported to
 * TagManager first and then handed to the parent's callback with the whole offer. The card keeps
 * no state of its own.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import type { NovraEntityOffer } from '../../entities/NovraEntityOffer';
import { TagManager } from '../../tag-manager/TagManager';
import { cssUrl, isWebAddress } from '../common/links';
import { priceOf, promoPicture, promotionTypeOf } from './rules';

/**
 * These two texts are what TagManager receives, apart from the translated button labels, so a
 * change of language leaves the reported values alone.
 */
export const ORDER = 'Order';
export const DISCOVER_IN_STORE = 'Discover in store';

/** One offer: badge, picture, brand, name, price and its two buttons. Texts are shown as text. */
function OfferItem({
  offer,
  onOrder,
  onStore,
}: {
  offer: NovraEntityOffer;
  onOrder: (offer: NovraEntityOffer) => void;
  onStore: (offer: NovraEntityOffer) => void;
}) {
  const intl = useIntl();
  // The kind 'noprice' drops the price block and marks the details; 'promo' adds a class. The
  // regular and promo amounts are tested separately, so either or both can show.
  const price = priceOf(offer);
  const roundel = promoPicture(offer);
  // A refused address becomes null, and the image div is then drawn without a background instead
  // of being left out.
  const picture = isWebAddress(offer.imageUrl) ? offer.imageUrl : null;
  return (
    <div className="shop-item-content" data-offer={offer.id}>
      {roundel ? (
        <span className="roundel" aria-hidden="true" style={{ backgroundImage: cssUrl(roundel) }} />
      ) : null}
      <div className="image" style={picture ? { backgroundImage: cssUrl(picture) } : undefined} />
      <div className={`details${price.kind === 'noprice' ? ' is-noprice' : ''}`}>
        <div className="brand">{offer.brand}</div>
        <div className="name">{offer.description}</div>
        {price.kind !== 'noprice' ? (
          <div className={`price${price.kind === 'promo' ? ' is-promo' : ''}`}>
            {price.regular ? <span className="regular-price">{price.regular}</span> : null}
            {price.promo ? <span className="promo-price">{price.promo}</span> : null}
          </div>
        ) : null}
        {isWebAddress(offer.shopUrl) ? (
          <button
            type="button"
            className="novra-button novra-button-cta order"
            onClick={() => {
              // Reporting comes first, so the call has been made even if `onOrder` throws.
              TagManager.buttonShopClick(ORDER, promotionTypeOf(offer), offer);
              onOrder(offer);
            }}
          >
            {intl.formatMessage({ id: 'shop.order' })}
          </button>
        ) : null}
        <button
          type="button"
          className="novra-button novra-button-cta-secondary store"
          onClick={() => {
            // Unlike ordering, this button does not depend on `shopUrl`, so an offer without a web
            // address still has it.
            TagManager.buttonShopClick(DISCOVER_IN_STORE, promotionTypeOf(offer), offer);
            onStore(offer);
          }}
        >
          {intl.formatMessage({ id: 'shop.store' })}
        </button>
      </div>
    </div>
  );
}

/**
 * `memo` compares props by reference: callbacks created anew on each parent render would redraw
 * the card every time.
 */
export default memo(OfferItem);

/*
 * Shows a category's places as a list of buttons, or a "no results" text when there are none. Each
 * item works out its own picture, price and booking mark, and a tap hands the whole place back to
 * the caller, which decides where to go.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import type { NovraEntityMonument } from '../../entities/NovraEntityMonument';
import { isWebAddress } from '../common/links';
import { hideMissing, photoAddresses } from './places';

/**
 * Memoised so that a redraw of the list skips unchanged items; this works only while the caller
 * passes the same `onOpen` function.
 */
const PlaceItem = memo(function PlaceItem({
  place,
  imageBase,
  onOpen,
}: {
  place: NovraEntityMonument;
  imageBase: string;
  onOpen: (place: NovraEntityMonument) => void;
}) {
  const intl = useIntl();
  // Only the first usable photo is taken; with none, `picture` is undefined and its holder stays
  // empty.
  const [picture] = photoAddresses(imageBase, place.photos);
  // A missing, zero or negative price shows nothing. Others are formatted for the locale without a
  // currency: 1200 reads "1,200" in English.
  const price = typeof place.price === 'number' && place.price > 0 ? intl.formatNumber(place.price) : null;
  return (
    <li className="monument-item">
      <button type="button" className="monument-item-button" onClick={() => onOpen(place)}>
        <span className="monument-item-picture">
          {picture ? (
            <img src={picture} alt="" loading="lazy" decoding="async" onError={hideMissing} />
          ) : null}
        </span>
        <span className="monument-item-title-holder">
          <span className="monument-item-title">{place.name}</span>
          {price ? <span className="price">{price}</span> : null}
        </span>
        {place.isRestaurant() && isWebAddress(place.bookingUrl) ? (
          <span className="book-table">{intl.formatMessage({ id: 'city_guide.book_table' })}</span>
        ) : null}
      </button>
    </li>
  );
});

/** The places of a category: picture, title, price, and the booking mark of a restaurant. */
export default function PlaceList({
  places,
  imageBase,
  onOpen,
}: {
  places: readonly NovraEntityMonument[];
  imageBase: string;
  onOpen: (place: NovraEntityMonument) => void;
}) {
  const intl = useIntl();
  if (places.length === 0) {
    return <div className="monuments-no-results">{intl.formatMessage({ id: 'city_guide.no_results' })}</div>;
  }
  return (
    <ul className="monument-list">
      {places.map((place) => (
        <PlaceItem key={String(place.id)} place={place} imageBase={imageBase} onOpen={onOpen} />
      ))}
    </ul>
  );
}

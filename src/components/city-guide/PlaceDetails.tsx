/*
 * Renders a place's record as a page: photo slider, action buttons, description, address, map and
 * related links. Relative photo and audio references are joined with the base addresses held in
 * the store, and parts without usable data are left out. Button taps go through one function that
 * reports the click and then opens the address outside the app, while links inside the description
 * are caught by a handler on their container. The map frame additionally depends on connectivity
 * and a short delay.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';
import type { NovraEntityMonument } from '../../entities/NovraEntityMonument';
import { isWebAddress, openExternal } from '../common/links';
import { sanitizeServerHtml } from '../info/ServerHtml';
import { TagManager } from '../../tag-manager/TagManager';
import {
  clickForm,
  directionsAddress,
  hideMissing,
  mapFrameAddress,
  mediaAddress,
  photoAddresses,
  positionOf,
  relatedLinks,
} from './places';

/** Opens a tapped link of the description through the app's one road for outside addresses. */
function openDescriptionLink(event: MouseEvent<HTMLDivElement>): void {
  // The tap may land on an element nested in the link, such as bold text, so the search climbs
  // from the target to the nearest anchor.
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  // `closest` can climb past the description, so an anchor that wraps the container itself is
  // ignored.
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  // Without this the browser would also follow the link and leave the app's page.
  event.preventDefault();
  // Passes the attribute as written; the `href` property would instead resolve it against the
  // app's own address.
  openExternal(anchor.getAttribute('href'));
}

/** The photos one beside the other, one at a time on screen, with arrows and dots. */
function PhotoSlider({ photos, name }: { photos: readonly string[]; name: string }) {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Must stay below the hooks, which have to run in the same order on every render, including
  // those without photos.
  if (photos.length === 0) return null;

  // Only scrolls; the index follows from the scroll events, so arrows and finger swipes update the
  // dots the same way. A position outside the slides finds no element and does nothing.
  const show = (to: number) => {
    const slide = track.current?.children[to];
    if (slide instanceof HTMLElement)
      slide.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };
  // The index is the slide nearest to the offset: with slides 375 wide, an offset of 500 gives
  // 1.33 and so slide 1, and 750 gives slide 2.
  const onScroll = () => {
    const el = track.current;
    // A track without width, for example while hidden, would make the division yield no usable
    // index.
    if (!el || el.clientWidth === 0) return;
    // Right to left, the offset runs negative.
    setIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };

  return (
    <div className="monument-slider">
      <div className="slides" ref={track} onScroll={onScroll}>
        {photos.map((photo, i) => (
          <img
            key={photo}
            className="slide"
            src={photo}
            alt={i === 0 ? name : ''}
            loading={i === 0 ? 'eager' : 'lazy'}
            onError={hideMissing}
          />
        ))}
      </div>
      {photos.length > 1 ? (
        <>
          <button
            type="button"
            className="prev"
            aria-label="‹"
            disabled={index === 0}
            onClick={() => show(index - 1)}
          />
          <button
            type="button"
            className="next"
            aria-label="›"
            disabled={index >= photos.length - 1}
            onClick={() => show(index + 1)}
          />
          <div className="dots" aria-hidden="true">
            {photos.map((photo, i) => (
              <span key={photo} className={`dot${i === index ? ' active' : ''}`} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** A place: photos, actions, description, address with directions and map, related links. */
export default function PlaceDetails({ place }: { place: NovraEntityMonument }) {
  const intl = useIntl();
  const baseUrl = useAppSelector((s) => s.cityGuide.baseUrl);
  const connected = useAppSelector((s) => s.device.connected);
  const t = (id: string) => intl.formatMessage({ id });

  const photos = useMemo(() => photoAddresses(baseUrl.image_base_url, place.photos), [baseUrl, place]);
  // Descriptions may carry the same simple markup as the other server texts.
  const description = useMemo(() => sanitizeServerHtml(place.description), [place]);
  // Without a position both the directions button and the map are left out; the address text can
  // still stand alone.
  const position = positionOf(place);
  const links = relatedLinks(place.links);

  // `label` is a translation key for the button, `action` the fixed text that is reported whatever
  // the language. The filter at the end keeps only entries with a web address, which is what makes
  // the later cast of `entry.url` to a string hold.
  const actions = [
    { key: 'book', label: 'city_guide.book', action: 'Book', url: place.bookingUrl },
    { key: 'website', label: 'city_guide.website', action: 'Website', url: place.siteUrl },
    { key: 'view360', label: 'city_guide.360view', action: '360 view', url: place.video },
    {
      key: 'audio',
      label: 'city_guide.audio_guide',
      action: 'Audio guide',
      url: mediaAddress(baseUrl.audio_base_url, place.audio),
    },
  ].filter((entry) => isWebAddress(entry.url));

  // Shared by the action buttons, the directions and the related links, so each of these taps is
  // reported with the place before it leaves the app.
  const open = (action: string, url: string) => {
    TagManager.buttonCityGuideClick(action, clickForm(place));
    openExternal(url);
  };

  // The frame waits for the page to settle, so the map's own scripts do not hold up its first draw.
  const [showMap, setShowMap] = useState(false);
  // Runs once per mount. The cleanup cancels the timer if the page is left within the 300
  // milliseconds, so no state is set afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setShowMap(true), 300);
    return () => clearTimeout(timer);
  }, []);

  // With a position, the map area has two forms: the frame when connected and the delay is over,
  // otherwise the coordinates as text. Four decimals are shown, so 48.85837 reads 48.8584. Losing
  // the connection later swaps the frame back to the text.
  return (
    <div className="monument-detail-page">
      <PhotoSlider photos={photos} name={place.name ?? ''} />
      <h1 className="monument-title">{place.name}</h1>
      {actions.length > 0 ? (
        <div className="monument-actions">
          {actions.map((entry) => (
            <button
              key={entry.key}
              type="button"
              className={`novra-button novra-button-cta-secondary action-${entry.key}`}
              onClick={() => open(entry.action, entry.url as string)}
            >
              {t(entry.label)}
            </button>
          ))}
        </div>
      ) : null}
      {/* Safe: sanitised above. */}
      {description ? (
        <div
          className="content"
          onClick={openDescriptionLink}
          dangerouslySetInnerHTML={{ __html: description }}
        />
      ) : null}
      {place.address || position ? (
        <div className="location-address">
          <span className="address">{place.address}</span>
          {position ? (
            <button
              type="button"
              className="directions"
              onClick={() => open('Directions', directionsAddress(position))}
            >
              {t('directions')}
            </button>
          ) : null}
        </div>
      ) : null}
      {position ? (
        connected && showMap ? (
          <iframe
            className="location-map"
            title={place.address ?? place.name ?? ''}
            src={mapFrameAddress(position)}
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            loading="lazy"
          />
        ) : (
          // Offline the map cannot load: the position stays readable, and DIRECTIONS opens once online.
          <div className="location-map location-map-offline">
            {`${position.lat.toFixed(4)}, ${position.lng.toFixed(4)}`}
          </div>
        )
      ) : null}
      {links.length > 0 ? (
        <ul className="related-articles">
          {links.map((link) => (
            <li key={link.url}>
              <button
                type="button"
                className="related-article"
                onClick={() => open('Related article', link.url)}
              >
                {link.title}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/*
 * Lets the member choose an airport, either from a searchable list by country or by measuring from
 * the device position. Both ways end in the same confirmation dialog, and only confirming there
 * writes the airport to the store and closes the selector. The list, query, unfolded countries and
 * confirmation are local state that survives closing, because the component stays mounted and
 * merely renders nothing. A counter ties each position search to the dialog it opened, so a late
 * answer cannot replace something newer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Overlay from '../common/Overlay';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { closeLocationSelector, setCurrentLocation } from '../../actions/location';
import { services } from '../common/registry';
import type { LocationsByCountry } from '../../services/LocationService';
import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { filterGroups } from './groups';
import SelectorSet from './SelectorSet';
import ConfirmationDialog, { type Confirmation } from './ConfirmationDialog';
import { currentPosition } from './position';
import { isOffline } from '../common/connectivity';
import { TagManager } from '../../tag-manager/TagManager';
import CloseButton from '../common/CloseButton';

// Distances of the nearest-store search are rounded to this step, in metres.
const NEAREST_ACCURACY_M = 100;

/**
 * Groups exist only in the ready state, so code must check the status before reading them. A
 * failed reload replaces a list that was ready.
 */
type ListState =
  { status: 'loading' } | { status: 'ready'; groups: LocationsByCountry } | { status: 'failed' };

/** The store selector: search, the airports by country, and the nearest-store search. */
export default function LocationSelector() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => s.location.selectorIsVisible);
  // The host keeps this mounted once loaded; it shows while the selector is open.
  const hasCurrent = useAppSelector((s) => s.location.currentLocation !== null);
  const [list, setList] = useState<ListState>({ status: 'loading' });
  const [query, setQuery] = useState('');
  // Holds the country keys unfolded by hand; a search leaves it untouched.
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  // Counts what the dialog shows: a nearest-store answer counts only while its
  // search is still the last thing shown (not closed, not replaced by a pick).
  const shownCount = useRef(0);
  const t = (id: string) => intl.formatMessage({ id });

  // Every change of the dialog made by the member goes through here, so that the count moves and
  // any search still running loses its claim.
  const show = (next: Confirmation | null) => {
    shownCount.current += 1;
    setConfirmation(next);
  };

  // The list is read again at each opening; the last one shows meanwhile.
  const load = useCallback(() => {
    services()
      .location.getLocationsGroupedByCountry()
      .then((groups) => setList({ status: 'ready', groups }))
      .catch(() => setList({ status: 'failed' }));
  }, []);

  // Runs when the selector turns visible, not only at mount, as the component outlives a closing.
  useEffect(() => {
    if (open) load();
  }, [open, load]);

  // Typing filters the list already loaded and asks the service for nothing; unfolding a country
  // does not filter again.
  const groups = useMemo(
    () => (list.status === 'ready' ? filterGroups(list.groups, query) : []),
    [list, query],
  );
  // Trimmed so that a query of spaces, which matches every airport, does not unfold all countries.
  const searching = query.trim() !== '';

  const toggle = (country: string) =>
    setShown((before) => {
      // A copy is needed: React skips the render when the updater returns the same Set object.
      const after = new Set(before);
      if (after.has(country)) after.delete(country);
      else after.add(country);
      return after;
    });

  const findNearest = () => {
    TagManager.buttonClick('Find the nearest store');
    show({ status: 'locating' });
    // Must be read after show, which has just raised the count. The first search gets 1; closing
    // its dialog makes the count 2, so its answer is dropped.
    const search = shownCount.current;
    // A function, so that the connection is checked when the answer fails or comes back empty, not
    // when the search starts.
    const unavailable = (): Confirmation => ({ status: 'unavailable', offline: isOffline() });
    // The two-argument then keeps the failures apart: any rejection of the position ends as
    // refused, while a rejected airport list ends as unavailable.
    currentPosition()
      .then(
        (coordinates) =>
          services()
            .location.getLocationsClosestTo(coordinates, NEAREST_ACCURACY_M)
            .then(
              (candidates): Confirmation =>
                candidates.length > 0 ? { status: 'candidates', candidates } : unavailable(),
              unavailable,
            ),
        (): Confirmation => ({ status: 'refused' }),
      )
      .then((next) => {
        // Sets the state directly, since this answer completes the search already counted instead
        // of starting something new.
        if (shownCount.current === search) setConfirmation(next);
      });
  };

  const confirm = (airport: NovraEntityLocation) => {
    dispatch(setCurrentLocation(airport));
    // Reported with the airport just chosen.
    TagManager.buttonClick('Select store');
    // The selector stays mounted, so the dialog and the query would otherwise still be there at
    // the next opening.
    show(null);
    setQuery('');
    dispatch(closeLocationSelector());
  };

  // A search still running when the selector closes must not show up at the next opening.
  const closeSelector = () => {
    show(null);
    dispatch(closeLocationSelector());
  };

  // Has to stay below all the hooks, which must run in the same order on every render, open or
  // not.
  if (!open) return null;
  // Without an airport the member must choose one, unless there is nothing to choose from.
  const closable = hasCurrent || list.status === 'failed';
  return (
    <Overlay
      className="novra-location-selector"
      label={t('location_selector.header')}
      onClose={closable ? closeSelector : undefined}
    >
      <div className="scroller">
        <div className="header">
          {t('location_selector.header')}
          {closable ? <CloseButton onClick={closeSelector} /> : null}
        </div>
        <div className="inner">
          <div className="detect">
            <div className="location-search">
              <input
                className="search-input-field"
                type="search"
                value={query}
                placeholder={t('location.searchInputFieldPlaceholder')}
                aria-label={t('location.searchInputFieldPlaceholder')}
                onChange={(e) => setQuery(e.target.value)}
              />
            </div>
            <button type="button" className="find-nearest-button" onClick={findNearest}>
              {t('location.nearest')}
            </button>
          </div>
          {list.status === 'loading' ? <div className="loader-container" /> : null}
          {list.status === 'failed' ? (
            <div className="error" role="alert">
              <h2 className="failed">{t('location_selector.load_failed')}</h2>
              {isOffline() ? <p>{t('shop.offline_title')}</p> : null}
              <button
                type="button"
                className="novra-button novra-button-cta-secondary retry-button"
                onClick={() => {
                  // Takes the error away and shows the loader at once; load alone changes nothing
                  // until it answers.
                  setList({ status: 'loading' });
                  load();
                }}
              >
                {t('location_selector.retry')}
              </button>
            </div>
          ) : null}
          {list.status === 'ready' && groups.length === 0 ? (
            <div className="empty">{t('city_guide.no_results')}</div>
          ) : null}
          {groups.map((group) => (
            <SelectorSet
              key={group.country}
              title={group.title}
              shown={searching || shown.has(group.country)}
              onToggle={() => toggle(group.country)}
              entries={group.airports.map((airport) => ({
                key: airport.id,
                name: airport.name,
                code: airport.id,
                // A hand pick is a list of one, so the dialog shows the single-candidate title and
                // no other buttons. It also overrides a search still running.
                onPick: () => show({ status: 'candidates', candidates: [airport] }),
              }))}
            />
          ))}
        </div>
      </div>
      {confirmation ? (
        <ConfirmationDialog confirmation={confirmation} onClose={() => show(null)} onConfirm={confirm} />
      ) : null}
    </Overlay>
  );
}

import { useCallback, useEffect, useMemo, useState } from 'react';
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

// Distances of the nearest-store search are rounded to this step, in metres.
const NEAREST_ACCURACY_M = 100;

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
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const t = (id: string) => intl.formatMessage({ id });

  // The list is read again at each opening; the last one shows meanwhile.
  const load = useCallback(() => {
    services()
      .location.getLocationsGroupedByCountry()
      .then((groups) => setList({ status: 'ready', groups }))
      .catch(() => setList({ status: 'failed' }));
  }, []);

  useEffect(() => {
    if (open) load();
  }, [open, load]);

  const groups = useMemo(
    () => (list.status === 'ready' ? filterGroups(list.groups, query) : []),
    [list, query],
  );
  const searching = query.trim() !== '';

  const toggle = (country: string) =>
    setShown((before) => {
      const after = new Set(before);
      if (after.has(country)) after.delete(country);
      else after.add(country);
      return after;
    });

  const findNearest = () => {
    TagManager.buttonClick('Find the nearest store');
    setConfirmation({ status: 'locating' });
    currentPosition()
      .then((coordinates) => services().location.getLocationsClosestTo(coordinates, NEAREST_ACCURACY_M))
      .then((candidates) => setConfirmation({ status: 'candidates', candidates }))
      .catch(() => setConfirmation({ status: 'refused' }));
  };

  const confirm = (airport: NovraEntityLocation) => {
    dispatch(setCurrentLocation(airport));
    // Reported with the airport just chosen.
    TagManager.buttonClick('Select store');
    setConfirmation(null);
    setQuery('');
    dispatch(closeLocationSelector());
  };

  if (!open) return null;
  return (
    <Overlay
      className="novra-location-selector"
      label={t('location_selector.header')}
      onClose={hasCurrent ? () => dispatch(closeLocationSelector()) : undefined}
    >
      <div className="scroller">
        <div className="header">
          {t('location_selector.header')}
          {hasCurrent ? (
            <button
              type="button"
              className="close-button"
              aria-label={t('close')}
              onClick={() => dispatch(closeLocationSelector())}
            />
          ) : null}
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
            <div className="error">
              {isOffline() ? <p>{t('shop.offline_title')}</p> : null}
              <button
                type="button"
                className="novra-button novra-button-cta-secondary"
                onClick={() => {
                  setList({ status: 'loading' });
                  load();
                }}
              >
                {t('pull_to_refresh.pull')}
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
                onPick: () => setConfirmation({ status: 'candidates', candidates: [airport] }),
              }))}
            />
          ))}
        </div>
      </div>
      {confirmation ? (
        <ConfirmationDialog
          confirmation={confirmation}
          onClose={() => setConfirmation(null)}
          onConfirm={confirm}
        />
      ) : null}
    </Overlay>
  );
}

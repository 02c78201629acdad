/*
 * Lets the member pick the guide's city from collapsible sets: the current airport's nearby
 * cities, then the loaded cities grouped by country. The load status, search text and open sets
 * live in the component; the displayed sets are derived from them and from the airport in the
 * store. Picking a city stores it, reports the change and then asks the owner to close. Nearby
 * cities come with the airport, so they can be picked even while the city list is loading or has
 * failed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import Overlay from '../common/Overlay';
import SelectorSet from '../location/SelectorSet';
import { matchesQuery } from '../location/groups';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setSelectedCity } from '../../actions/cityGuide';
import type { NovraEntityCity } from '../../entities/NovraEntityCity';
import { services } from '../common/registry';
import { isOffline } from '../common/connectivity';
import { TagManager } from '../../tag-manager/TagManager';
import { CHANGE_CITY } from '../../tag-manager/screenNames';
import { guideLanguage } from './places';
import CloseButton from '../common/CloseButton';

/**
 * The cities exist only in the ready state, so reading them requires checking the status first.
 */
type ListState =
  { status: 'loading' } | { status: 'ready'; cities: NovraEntityCity[] } | { status: 'failed' };

/**
 * `key` identifies a set for rendering and for its open state; `title` is only the heading shown.
 */
interface CitySet {
  key: string;
  title: string;
  cities: NovraEntityCity[];
}

const NEARBY = 'nearby';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The guide's cities by country, in the order the back end lists them. */
function byCountry(cities: readonly NovraEntityCity[]): CitySet[] {
  // A Map keeps insertion order, so countries appear in the order of their first city, even when a
  // country's cities are scattered through the list.
  const sets = new Map<string, CitySet>();
  for (const city of cities) {
    // Cities with neither a country name nor a code share one set with an empty title.
    const title = city.countryName ?? city.countryIso ?? '';
    // The prefix keeps a country's key from ever equalling the key of the nearby set.
    const key = `country:${title}`;
    let set = sets.get(key);
    if (!set) {
      set = { key, title, cities: [] };
      sets.set(key, set);
    }
    set.cities.push(city);
  }
  return [...sets.values()];
}

/**
 * The city selector, in the store selector's look: the airport's nearby cities
 * first, then every city of the guide by country, with a search over both.
 */
export default function CitySelector({ onClose }: { onClose?: () => void }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const airport = useAppSelector((s) => s.location.currentLocation);
  const lang = guideLanguage(useAppSelector((s) => s.customer.locale));
  const [list, setList] = useState<ListState>({ status: 'loading' });
  const [query, setQuery] = useState('');
  // Holds the keys of the open sets: at first the nearby cities are open and the countries closed.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([NEARBY]));
  const t = (id: string) => intl.formatMessage({ id });

  // Does not set the loading state itself: the first load relies on the initial state, and the
  // retry button sets it beforehand. A language change makes a new `load`, which the effect below
  // then runs.
  const load = useCallback(() => {
    services()
      .cityGuide.getCities(lang)
      .then((cities) => setList({ status: 'ready', cities }))
      .catch(() => setList({ status: 'failed' }));
  }, [lang]);
  useEffect(load, [load]);

  const sets = useMemo(() => {
    // The airport may be missing and its nearby cities are loosely typed, so anything but plain
    // records is dropped before city entities are built from them.
    const nearbyRecords = Array.isArray(airport?.nearbyCities) ? airport.nearbyCities.filter(isRecord) : [];
    const nearby = services().cityGuide._createCities(nearbyRecords);
    const all: CitySet[] = [];
    if (nearby.length > 0) all.push({ key: NEARBY, title: t('nearby'), cities: nearby });
    if (list.status === 'ready') all.push(...byCountry(list.cities));
    // The search narrows each set, and a set left without cities disappears together with its
    // heading.
    return all
      .map((set) => ({
        ...set,
        cities: set.cities.filter((city) =>
          matchesQuery(query, [city.name, city.countryName, city.countryIso]),
        ),
      }))
      .filter((set) => set.cities.length > 0);
    // t follows intl.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [airport, list, query, intl]);
  // A search shows the sets open without touching `shown`, so clearing the text brings back the
  // earlier arrangement.
  const searching = query.trim() !== '';

  const toggle = (key: string) =>
    setShown((before) => {
      // React skips a render when the state keeps its identity, so the change is made on a copy.
      const after = new Set(before);
      if (after.has(key)) after.delete(key);
      else after.add(key);
      return after;
    });

  const choose = (city: NovraEntityCity) => {
    dispatch(setSelectedCity(city));
    // Reported with the city just chosen.
    TagManager.buttonCityGuideClick(CHANGE_CITY);
    // Without a handler the choice is still stored, but nothing here closes the overlay.
    onClose?.();
  };

  return (
    <Overlay className="novra-location-selector city-selector" label={t('select_city')} onClose={onClose}>
      <div className="scroller">
        <div className="header">
          {t('select_city')}
          {onClose ? <CloseButton onClick={onClose} /> : null}
        </div>
        <div className="inner">
          <div className="city-search location-search">
            <input
              className="search-input-field"
              type="search"
              value={query}
              placeholder={t('select_city')}
              aria-label={t('select_city')}
              onChange={(e) => setQuery(e.target.value)}
            />
          </div>
          {list.status === 'loading' ? <div className="loader-container" role="progressbar" /> : null}
          {list.status === 'failed' ? (
            <div className="error">
              {isOffline() ? <p>{t('shop.offline_title')}</p> : null}
              <button
                type="button"
                className="novra-button novra-button-cta-secondary"
                onClick={() => {
                  // Needed because `load` leaves the state alone; without it the error would stay
                  // visible until the new answer arrives.
                  setList({ status: 'loading' });
                  load();
                }}
              >
                {t('pull_to_refresh.pull')}
              </button>
            </div>
          ) : null}
          {list.status === 'ready' && sets.length === 0 ? (
            <div className="empty">{t('city_guide.no_results')}</div>
          ) : null}
          {sets.map((set) => (
            <SelectorSet
              key={set.key}
              title={set.title}
              shown={searching || shown.has(set.key)}
              onToggle={() => toggle(set.key)}
              entries={set.cities.map((city) => ({
                key: `${set.key}/${String(city.id)}`,
                name: city.name,
                onPick: () => choose(city),
              }))}
            />
          ))}
        </div>
      </div>
    </Overlay>
  );
}

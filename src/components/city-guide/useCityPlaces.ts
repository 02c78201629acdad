import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setActivities, setMonuments } from '../../actions/cityGuide';
import type { NovraEntityMonument } from '../../entities/NovraEntityMonument';
import { NovraEntityMonumentFilter } from '../../entities/NovraEntityMonumentFilter';
import type { RootState } from '../../reducer';
import { services } from '../common/registry';
import { guideLanguage } from './places';

export type PlacesStatus = 'none' | 'loading' | 'ready' | 'failed';

// The lists the guide last stored for a city and language. The slice empties
// them at every choice of a city, the same one included, so the lists
// themselves tell whether what the slice holds is still that read.
let stored: { key: string; monuments: unknown[] } | null = null;
// One read per city and language at a time, shared by the pages of the stack.
const pending = new Map<string, Promise<void>>();

const keyOf = (state: RootState, lang: string): string | null => {
  const city = state.cityGuide.selectedCity;
  return city ? `${String(city.id)}|${lang}` : null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The chosen city's places by filter and its activities (as places), read once
 * for the city and language and kept in the city-guide slice.
 */
export function useCityPlaces() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const city = useAppSelector((s) => s.cityGuide.selectedCity);
  const monuments = useAppSelector((s) => s.cityGuide.monuments);
  const activities = useAppSelector((s) => s.cityGuide.activities);
  const lang = guideLanguage(useAppSelector((s) => s.customer.locale));
  const key = city ? `${String(city.id)}|${lang}` : null;
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const fresh = key !== null && stored?.key === key && stored.monuments === monuments;

  useEffect(() => {
    if (!city || key === null || fresh || failedKey === key) return;
    let read = pending.get(key);
    if (!read) {
      const guide = services().cityGuide;
      const cityId = String(city.id);
      read = Promise.all([
        guide.getCityMonuments(cityId, lang),
        // Activities are extra: without them the places still show.
        guide.getCityActivities(cityId, lang).catch(() => []),
      ])
        .then(([filters, answer]) => {
          // Another city chosen meanwhile: this answer is not for it.
          if (keyOf(store.getState(), lang) !== key) return;
          // Known before the slice changes, so that no render sees the new lists as stale.
          stored = { key, monuments: filters };
          dispatch(setActivities(Array.isArray(answer) ? answer : []));
          dispatch(setMonuments(filters));
        })
        .finally(() => pending.delete(key));
      pending.set(key, read);
    }
    let live = true;
    read.catch(() => {
      if (live) setFailedKey(key);
    });
    return () => {
      live = false;
    };
  }, [city, key, lang, fresh, failedKey, dispatch, store]);

  const filters = useMemo(
    () =>
      fresh
        ? monuments.filter((m): m is NovraEntityMonumentFilter => m instanceof NovraEntityMonumentFilter)
        : [],
    [fresh, monuments],
  );
  const activityPlaces = useMemo<NovraEntityMonument[]>(
    () => (fresh ? services().cityGuide._createMonuments(activities.filter(isRecord)) : []),
    [fresh, activities],
  );

  let status: PlacesStatus = 'none';
  if (key !== null) status = fresh ? 'ready' : failedKey === key ? 'failed' : 'loading';
  return { status, filters, activityPlaces, retry: () => setFailedKey(null) };
}

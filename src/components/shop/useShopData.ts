import { useEffect, useState } from 'react';
import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import type { NovraEntityOffer } from '../../entities/NovraEntityOffer';
import type { NovraEntityOfferCategory } from '../../entities/NovraEntityOfferCategory';
import type { NovraEntityShop } from '../../entities/NovraEntityShop';
import { services } from '../common/registry';
import { useAppSelector } from '../hooks';
import { stickyFirst } from './rules';

export interface OfferGroup {
  category: NovraEntityOfferCategory;
  offers: NovraEntityOffer[];
}

export type Loaded<T> =
  { status: 'loading' } | { status: 'failed'; retry: () => void } | { status: 'ready'; value: T };

/** Runs `load` for the airport (again on retry) and keeps its latest outcome. */
function useLoad<T>(
  location: NovraEntityLocation | null,
  load: (airport: NovraEntityLocation) => Promise<T>,
  deps: unknown[],
): Loaded<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ key: string; value: Loaded<T> } | null>(null);
  const key = `${location?.id ?? ''}|${attempt}|${deps.join('|')}`;
  useEffect(() => {
    if (!location) return;
    let live = true;
    load(location)
      .then((value) => {
        if (live) setState({ key, value: { status: 'ready', value } });
      })
      .catch(() => {
        if (live) setState({ key, value: { status: 'failed', retry: () => setAttempt((n) => n + 1) } });
      });
    return () => {
      live = false;
    };
    // `load` is a fresh function at each render; the key says when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, key]);
  // A newer load under way keeps the last outcome on screen.
  return state?.value ?? { status: 'loading' };
}

const localeOf = (locale: string | null): string => locale ?? 'en';

/** The offer categories, each with its offers at the airport (categories without offers left out). */
export function useOfferGroups(location: NovraEntityLocation | null): Loaded<OfferGroup[]> {
  const locale = localeOf(useAppSelector((s) => s.customer.locale));
  return useLoad(
    location,
    async (airport) => {
      const registry = services();
      const categories = await registry.offerCategory.getOfferCategories(locale);
      const groups = await Promise.all(
        categories.map(async (category) => ({
          category,
          offers: stickyFirst(await registry.offer.getOffersByCategory(category, airport)),
        })),
      );
      return groups.filter((group) => group.offers.length > 0);
    },
    [locale],
  );
}

/** The airport's shops. */
export function useShops(location: NovraEntityLocation | null): Loaded<NovraEntityShop[]> {
  // The airport restored at start-up has no code until the fresh list replaces it.
  return useLoad(location, (airport) => services().shop.getShops(airport), [String(location?.code ?? '')]);
}

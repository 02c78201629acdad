import { useEffect, useState } from 'react';
import type { NovraEntityBenefitCategory } from '../../entities/NovraEntityBenefitCategory';
import type { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import type { NovraEntityTier } from '../../entities/NovraEntityTier';
import { services } from '../common/registry';
import { useAppSelector } from '../hooks';

export type BenefitsState =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | {
      status: 'ready';
      tiers: NovraEntityTier[];
      categories: ReadonlyMap<unknown, NovraEntityBenefitCategory>;
    };

const NO_CATEGORIES: ReadonlyMap<unknown, NovraEntityBenefitCategory> = new Map();

/**
 * The tier list, the benefit categories and the benefit cache for the member at
 * the airport. The hourly refresh fills the cache; when it is empty (a fresh
 * start offline, a refresh still under way) the screen reads the benefits
 * itself, from the offline copy on the phone.
 */
export function useBenefits(
  customer: NovraEntityCustomer | null,
  location: NovraEntityLocation | null,
): BenefitsState {
  // Every refresh that lands shows the cache again.
  const updated = useAppSelector((s) => s.benefit.benefitsUpdated);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ key: string; value: BenefitsState } | null>(null);
  const key = `${location?.id ?? ''}|${attempt}|${updated ?? ''}`;

  useEffect(() => {
    if (!customer || !location) return;
    let live = true;
    const registry = services();
    const load = async () => {
      const tiers = await registry.tier.getTiers();
      const categories = await registry.benefitCategory
        .getBenefitCategories(customer)
        .catch(() => NO_CATEGORIES);
      if (!registry.benefit.getBenefits()) await registry.benefit.fetchBenefits(location, customer);
      return { tiers, categories };
    };
    load()
      .then(({ tiers, categories }) => {
        if (live) setState({ key, value: { status: 'ready', tiers, categories } });
      })
      .catch(() => {
        if (live) setState({ key, value: { status: 'failed', retry: () => setAttempt((n) => n + 1) } });
      });
    return () => {
      live = false;
    };
  }, [customer, location, key]);

  // A load for an earlier key still shows while the new one runs, so a refresh does not flash a loader.
  return state?.value ?? { status: 'loading' };
}

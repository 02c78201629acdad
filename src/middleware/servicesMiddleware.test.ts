/*
 * Fills the benefit, category and offer caches of real services through a scripted fetch, sends
 * INVALIDATE_CUSTOMER through the recording store, and checks that four caches are dropped once
 * each, in a fixed order, and that later reads go back to the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invalidateCustomer } from '../actions/customer';
import services, { type Services } from '../services';
import { BenefitCategoryService } from '../services/BenefitCategoryService';
import { BenefitService } from '../services/BenefitService';
import { OfferService } from '../services/OfferService';
import { TierService } from '../services/TierService';
import { benefitRecord, loadTiers } from '../testing/loyaltyFixtures';
import { recordingStore } from '../testing/recordingStore';
import { json, scriptFetch } from '../testing/scriptedFetch';

loadTiers();

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('services middleware', () => {
  it('drops the tier, benefit, category and offer caches in this order on INVALIDATE_CUSTOMER', async () => {
    // Own instances of the four services keep the spies and cached answers off the shared
    // registry.
    const registry: Services = {
      ...services,
      tier: new TierService(),
      benefit: new BenefitService(),
      benefitCategory: new BenefitCategoryService(),
      offer: new OfferService(),
    };
    scriptFetch((url) =>
      json(url.pathname.endsWith('/offers') ? [{ id: 1, category: 7 }] : [benefitRecord(1, 'Gold')]),
    );
    const member = { locale: 'en', tier: null };
    await registry.benefit.fetchBenefits({ id: 'ZRH' }, member);
    await registry.benefitCategory.getBenefitCategories(member);
    await registry.offer.getOffers({ id: 'ZRH' });
    // These spies still run the real invalidateCache, which the checks on later reads depend on.
    const drops = (['tier', 'benefit', 'benefitCategory', 'offer'] as const).map((key) =>
      vi.spyOn(registry[key], 'invalidateCache'),
    );

    const { store, types } = recordingStore({ serviceManager: registry });
    store.dispatch(invalidateCustomer());

    expect(drops.map((drop) => drop.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // invocationCallOrder is one count across all mocks, so four rising numbers prove the order of
    // the drops.
    const order = drops.map((drop) => drop.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(registry.benefit.getBenefits()).toBeNull();
    expect(types()).toContain('INVALIDATE_CUSTOMER');
    // A fresh script records only what is asked from here on. The categories were already read for
    // this same member, so a kept cache would leave their request out.
    const asked = scriptFetch(() => json([]));
    await registry.offer.getOffers({ id: 'GVA' });
    await registry.benefitCategory.getBenefitCategories(member);
    expect(asked.asked()).toEqual([
      '/api/v5/offers?active=1&airport=GVA&path=novra',
      '/api/v5/benefit-categories',
    ]);
  });
});

import { NovraEntityTier } from '../entities/NovraEntityTier';
import { fetchErrorHandler } from '../middleware/promise';
import { readWithOfflineCopy } from '../utils/storage';
import Path from '../utils/Path';

const STORAGE_KEY = 'tiers-';

// Shared by every instance: the list is requested at most once per process.
let tierList: NovraEntityTier[] | undefined;
let fetchAllPromise: Promise<NovraEntityTier[]> | undefined;

interface TierRecord {
  id?: unknown;
  eligibilityFloor?: unknown;
  name?: unknown;
  specialTier?: unknown;
  partnerTier?: unknown;
  cardImage?: unknown;
  badgeImage?: unknown;
  threshold?: unknown;
  umbracoId?: unknown;
  color?: unknown;
  level?: unknown;
  LbTierCode?: unknown;
  loyaltyProgram?: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function asTierAnswer(data: unknown): TierRecord[] {
  if (!Array.isArray(data)) throw new Error('Malformed tier list');
  return data as TierRecord[];
}

// A refused status is a failure, not an error record to build an empty list from.
function requestTiers(): Promise<unknown> {
  return fetch(Path.tiersApi, { mode: 'cors' })
    .then(fetchErrorHandler)
    .then((response) => response.json() as Promise<unknown>);
}

/** Builds the process-wide list from a tier answer, keeping this programme's tiers, chained in answer order. */
export function manageTiers(data: unknown): NovraEntityTier[] {
  const list: NovraEntityTier[] = [];
  for (const record of Array.isArray(data) ? (data as unknown[]) : []) {
    if (record === null || typeof record !== 'object') continue;
    const r = record as TierRecord;
    if (r.loyaltyProgram !== '' && r.loyaltyProgram !== 'LUM') continue;
    list.push(
      new NovraEntityTier(
        String(r.id ?? ''),
        num(r.eligibilityFloor),
        text(r.name) ?? '',
        r.specialTier === true,
        r.partnerTier === true,
        text(r.cardImage),
        text(r.badgeImage),
        num(r.threshold),
        num(r.umbracoId),
        text(r.color),
        text(r.level),
        text(r.LbTierCode),
      ),
    );
  }
  list.forEach((tier, index) => {
    tier.next = list[index + 1] ?? null;
  });
  tierList = list;
  return list;
}

export class TierService {
  /** The list; offline it comes from the copy. Callers that overlap share one read. */
  getTiers(): Promise<NovraEntityTier[]> {
    if (tierList) return Promise.resolve(tierList);
    if (!fetchAllPromise) {
      // A malformed answer fails before it can replace the copy.
      const read = readWithOfflineCopy({
        key: STORAGE_KEY,
        request: requestTiers,
        build: (answer) => manageTiers(asTierAnswer(answer)),
      });
      fetchAllPromise = read;
      // A failed read is not kept: the next caller asks again.
      read.catch(() => {
        if (fetchAllPromise === read) fetchAllPromise = undefined;
      });
    }
    return fetchAllPromise;
  }

  manageTiers(data: unknown): NovraEntityTier[] {
    return manageTiers(data);
  }

  async getTierByName(name: string): Promise<NovraEntityTier | null> {
    const tiers = await this.getTiers();
    const wanted = this.getTierRealName(name);
    return tiers.find((tier) => tier.name.toLowerCase() === wanted) ?? null;
  }

  /** The list names the exclusive and employee tiers "novra vip" and "novra employee". */
  getTierRealName(name: string): string {
    const lower = String(name ?? '').toLowerCase();
    if (lower === 'exclusive') return 'novra vip';
    if (lower === 'employee') return 'novra employee';
    return lower;
  }

  /** The last tier in list order whose threshold (none counts as 0) is at most the points. */
  async getTierByPoints(points: number): Promise<NovraEntityTier | null> {
    const tiers = await this.getTiers();
    let reached: NovraEntityTier | null = null;
    for (const tier of tiers) {
      if ((tier.threshold ?? 0) <= points) reached = tier;
    }
    return reached;
  }

  /** The tier list lasts for the process: nothing to drop. */
  invalidateCache(): void {}
}

export default TierService;

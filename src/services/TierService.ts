import { NovraEntityTier } from '../entities/NovraEntityTier';
import { fetchErrorHandler } from '../middleware/promise';
import { toFiniteNumber } from '../utils/distance';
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
// Numbers may come as numeric text: read them as the member's points are read.
const num = toFiniteNumber;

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

/**
 * The tiers of a tier answer: this programme's, chained in answer order. A record
 * without a name identifies no tier and is left out.
 */
function tierListOf(data: unknown): NovraEntityTier[] {
  const list: NovraEntityTier[] = [];
  for (const record of Array.isArray(data) ? (data as unknown[]) : []) {
    if (record === null || typeof record !== 'object') continue;
    const r = record as TierRecord;
    if (r.loyaltyProgram !== '' && r.loyaltyProgram !== 'LUM') continue;
    const name = text(r.name)?.trim();
    if (!name) continue;
    list.push(
      new NovraEntityTier(
        String(r.id ?? ''),
        num(r.eligibilityFloor),
        name,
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
  return list;
}

/** Builds the process-wide list from a tier answer, keeping this programme's tiers, chained in answer order. */
export function manageTiers(data: unknown): NovraEntityTier[] {
  tierList = tierListOf(data);
  return tierList;
}

// An answer without one usable tier is a failed read: it neither becomes the list nor replaces the copy.
function manageTierAnswer(data: unknown): NovraEntityTier[] {
  const list = tierListOf(asTierAnswer(data));
  if (!list.length) throw new Error('No tiers in the tier list');
  tierList = list;
  return list;
}

export class TierService {
  /** The list; offline it comes from the copy. Callers that overlap share one read. */
  getTiers(): Promise<NovraEntityTier[]> {
    if (tierList) return Promise.resolve(tierList);
    if (!fetchAllPromise) {
      // A malformed answer fails before it can replace the copy; a failed read falls back
      // on the copy, so that a member is never held up by a tier-list outage.
      const read = readWithOfflineCopy({
        key: STORAGE_KEY,
        request: requestTiers,
        build: manageTierAnswer,
        copyOnFailure: true,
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

  /** Whether the tier list has been read in this process. */
  hasTiers(): boolean {
    return tierList !== undefined;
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

// When the app asks to be rated: on the phone, once a signed-in member has
// started it a few times; "Remind Me Later" starts the count again, and a rating
// or a "No, Thanks" ends the asking for good.
import { readRecord, writeRecord } from './deviceRecord';

export const RATE_APP_KEY = 'rateApp';
/** Starts with a signed-in member before the first question. */
export const STARTS_BEFORE_ASKING = 5;

export interface RateAppRecord {
  starts: number;
  done: boolean;
}

export type RateAnswer = 'rate' | 'never' | 'later';

function recordOf(value: unknown): RateAppRecord {
  const v = (value ?? {}) as Partial<RateAppRecord>;
  const starts = typeof v.starts === 'number' && Number.isFinite(v.starts) && v.starts > 0 ? v.starts : 0;
  return { starts: Math.floor(starts), done: v.done === true };
}

/** Counts one start with a member; resolves whether to ask now. */
export async function countStart(): Promise<boolean> {
  const record = recordOf(await readRecord(RATE_APP_KEY));
  if (record.done) return false;
  const next = { ...record, starts: record.starts + 1 };
  await writeRecord(RATE_APP_KEY, next).catch(() => undefined);
  return next.starts >= STARTS_BEFORE_ASKING;
}

/** Keeps the member's answer. */
export function keepAnswer(answer: RateAnswer): Promise<void> {
  const record: RateAppRecord = answer === 'later' ? { starts: 0, done: false } : { starts: 0, done: true };
  return writeRecord(RATE_APP_KEY, record);
}

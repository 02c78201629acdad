// The promotion-code gateway: a token login, the codes a member earns in the app,
// and the persistent queue that keeps every earned code that could not be sent.
import { fetchErrorHandler } from '../middleware/promise';
import { Path } from '../utils/Path';
import type { PersistentQueue } from '../utils/queue';

export const PROMO_CODE_QUEUE_KEY = 'promoCodeQueue';

/** The failure of a send whose code went into the queue instead. */
export const ADDED_TO_QUEUE = 'Added to queue';

const REPLAY_PERIOD_MS = 2000;

/** What the gateway's login answers; only `token` is read. */
export interface GatewayLogin {
  token?: unknown;
  [member: string]: unknown;
}

/** A queued earned code, as it is stored. */
export interface PromoCodeQueueItem {
  email: string;
  promoCode: string;
}

const isOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** The login answer's bearer token; a refused or token-less login fails here, never as "Bearer undefined". */
export function tokenOf(login: unknown): string {
  const token = (login as GatewayLogin | null)?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The gateway login gave no token');
  }
  return token;
}

// Refusals that say nothing about the code itself: the gateway refused its own
// fresh token, or asked to be tried again later. The code waits in the queue.
const PASSING_REFUSALS = new Set([401, 408, 429]);

/** Only a refusal of the code itself drops it; every other failure keeps it for a later replay. */
function dropsTheCode(status: number): boolean {
  return status >= 400 && status < 500 && !PASSING_REFUSALS.has(status);
}

/** A success answer's body: its JSON value, its text when it is not JSON (an empty body is ''). */
async function answerOf(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function queueItemOf(item: unknown): PromoCodeQueueItem | null {
  if (item === null || typeof item !== 'object') return null;
  const { email, promoCode } = item as { email?: unknown; promoCode?: unknown };
  if (typeof email !== 'string' || email.trim() === '' || typeof promoCode !== 'string') return null;
  return { email, promoCode };
}

// The queue's code is not needed before My Card: it loads with the first use,
// or when the app asks for it once the start screen is up.
const queueModule = () => import('../utils/queue');

export class SSO {
  private _storage: PersistentQueue | undefined;
  private _loading: Promise<PersistentQueue> | undefined;

  /** The queue object; absent until the first `addToQueue` or `runQueue` has loaded it. */
  get storage(): PersistentQueue | undefined {
    return this._storage;
  }

  /** Makes the queue object (device store on the phone, else local storage); settles once it is made. */
  initQueueStorage(): Promise<PersistentQueue> {
    const loading = queueModule().then(({ queueFor }) => {
      this._storage = queueFor(PROMO_CODE_QUEUE_KEY);
      return this._storage;
    });
    // A failed load is tried again at the next use.
    loading.catch(() => {
      if (this._loading === loading) this._loading = undefined;
    });
    this._loading = loading;
    return loading;
  }

  private _queue(): Promise<PersistentQueue> {
    if (this._storage) return Promise.resolve(this._storage);
    return this._loading ?? this.initQueueStorage();
  }

  /** Logs in to the gateway; the body goes as plain text, with no headers of our own. */
  async getToken(): Promise<GatewayLogin> {
    const response = fetchErrorHandler(
      await fetch(Path.gatewayAPI, {
        method: 'POST',
        mode: 'cors',
        body: JSON.stringify({ key: Path.gatewayKey, secret: Path.gatewaySecret }),
      }),
    );
    try {
      return (await response.json()) as GatewayLogin;
    } catch {
      // The parse failure would quote the body; the message stays fixed.
      throw new Error('The gateway login answer is not JSON');
    }
  }

  /**
   * Sends one earned code. Offline, without an e-mail address, or when the
   * gateway cannot be reached, the code is queued and the result fails with
   * "Added to queue"; a refusal of the code itself fails with the status text.
   */
  async updatePromoCode(email: string, promocode: string): Promise<unknown> {
    if (!isOnline() || !email) return this._queued(email, promocode);
    let token: string;
    let response: Response;
    try {
      token = tokenOf(await this.getToken());
      response = await fetch(Path.promoCodeApi, {
        method: 'PATCH',
        mode: 'cors',
        body: JSON.stringify({ email, promocode }),
        headers: { Authorization: `Bearer ${token}` },
      });
    } catch {
      return this._queued(email, promocode);
    }
    if (response.ok) return answerOf(response);
    if (dropsTheCode(response.status)) {
      console.error(`The gateway refused an earned promotion code (status ${response.status})`);
      throw new Error(response.statusText);
    }
    return this._queued(email, promocode);
  }

  private async _queued(email: string, promoCode: string): Promise<never> {
    await this._append({ email, promoCode }).catch(() => {
      console.error('An earned promotion code could not be queued');
    });
    throw ADDED_TO_QUEUE;
  }

  private async _append(item: PromoCodeQueueItem): Promise<void> {
    (await this._queue()).addToQueue(item);
  }

  addToQueue(email: string, promoCode: string): void {
    this._append({ email, promoCode }).catch(() => {
      console.error('An earned promotion code could not be queued');
    });
  }

  /** Starts one replay: a code every 2000 ms while online; one replay at a time. */
  runQueue(): void {
    Promise.all([this._queue(), queueModule()])
      .then(([queue, { runQueue }]) =>
        runQueue(queue, { period: REPLAY_PERIOD_MS, isOnline, send: (item) => this._replay(item) }),
      )
      .catch(() => {
        console.error('The promotion-code queue could not be replayed');
      });
  }

  /** One taken item: sent again, or dropped when it has no e-mail address and so can never be sent. */
  private _replay(item: unknown): Promise<unknown> | undefined {
    const code = queueItemOf(item);
    if (!code) {
      console.warn('A queued promotion code without an e-mail address was dropped');
      return undefined;
    }
    return this.updatePromoCode(code.email, code.promoCode);
  }
}

/*
 * Checks the QR code redemption from the login request to the message in the store, and then the
 * message slice by itself. A stubbed fetch plays the gateway and records the requests, while a
 * recording store shows what was dispatched. The redemption goes on after `sendQRCode` has
 * resolved, so tests that look at its outcome wait with `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HIDE_CONGRATS_MESSAGE,
  WRONG_QR_CODE,
  hideCongratsMessage,
  showCongratsMessage,
} from '../actions/congratsMessage';
import { sendQRCode } from '../actions/sendQRCode';
import { initRegistry } from '../service-manager';
import services from '../services';
import { json } from '../testing/scriptedFetch';
import { recordingStore } from '../testing/recordingStore';

const GATEWAY = 'https://gateway.test';
const TOKEN = 'tok-abcdef';
const REDEEM = `${GATEWAY}/vnuat/v1/promocodes/hashedpromocode`;

/** The gateway: the login, then the redemption's answer; every request is kept. */
function gateway(redemption: () => Response, login: () => Response = () => json({ token: TOKEN })) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = String(input);
      // Recorded before the answer is chosen, so a failed login counts too. With one code sent,
      // `calls[0]` is the login and `calls[1]` the redemption.
      calls.push({ url, init });
      return url.startsWith(`${GATEWAY}/kxuat/v2/login`) ? login() : redemption();
    }),
  );
  return calls;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the
 * redemption that nobody awaits reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_URL', GATEWAY);
  initRegistry(services);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('sendQRCode', () => {
  it('sends the redemption with the fixed address and headers, the code only in body and query', async () => {
    const calls = gateway(() => json(JSON.stringify({ type: 'redeemedpromocode_ok' })));
    const { store } = recordingStore();
    await sendQRCode({ email: 'a@b.example' }, { hashedpromocode: 'x&y=z/..' }, () => {}, store.dispatch);
    await settle();
    // The code is encoded as a query value: `&`, `=` and `/` become `%26`, `%3D` and `%2F`, while
    // dots stay. Left raw, the `&` would end the parameter after `x`.
    expect(calls[1]).toEqual({
      url: `${REDEEM}?hashedpromocode=x%26y%3Dz%2F..`,
      init: {
        method: 'PATCH',
        mode: 'cors',
        credentials: 'omit',
        body: '{"email":"a@b.example"}',
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
      },
    });
    // `toEqual` ignores the order of keys, so the order of the headers needs its own check.
    expect(Object.keys(calls[1].init.headers as object)).toEqual(['Authorization', 'Accept', 'Content-Type']);
  });

  // A success status alone is not enough: the 204, the empty 200 and the answers without the
  // marker all end in the error message, the same one a 500 gives.
  it.each<[string, () => Response, string]>([
    [
      'a JSON text with the marker',
      () => json(JSON.stringify({ type: 'redeemedpromocode_ok' })),
      'congrats.qrcode',
    ],
    ['a record whose type has the marker', () => json({ type: 'redeemedpromocode_ok' }), 'congrats.qrcode'],
    [
      'a JSON text without the marker',
      () => json(JSON.stringify({ type: 'redeemedpromocode_used' })),
      'congrats.qrcodeError',
    ],
    ['a record whose type is no text', () => json({ type: 5 }), 'congrats.qrcodeError'],
    ['204 without a body', () => new Response(null, { status: 204 }), 'congrats.qrcodeError'],
    ['an empty 200', () => new Response('', { status: 200 }), 'congrats.qrcodeError'],
    ['a 500', () => json({}, 500), 'congrats.qrcodeError'],
  ])('turns %s into %s', async (_case, answer, message) => {
    gateway(answer);
    const { store } = recordingStore();
    await sendQRCode(undefined, { hashedpromocode: 'c2VhLXNpZGUtMjAyNg' }, () => {}, store.dispatch);
    // Still the initial state, because `sendQRCode` resolves before the redemption's answer is
    // dispatched.
    expect(store.getState().congratsMessage).toEqual({ message: '', hasMessage: false });
    await settle();
    expect(store.getState().congratsMessage).toEqual({ message, hasMessage: true });
  });

  it('calls back once the login has answered, before the redemption starts', async () => {
    const calls = gateway(() => json('x'));
    const { store } = recordingStore();
    const seenAtCallback: number[] = [];
    // The callback notes how many requests exist at that moment; 1 means the login alone had gone
    // out.
    await sendQRCode(undefined, undefined, () => seenAtCallback.push(calls.length), store.dispatch);
    expect(seenAtCallback).toEqual([1]);
  });

  // The last two logins answer without a usable token, and this has to fail just as a refusal
  // does.
  it.each([
    ['refused', () => json({ error: 'no' }, 401)],
    ['without a token', () => json({ expiresIn: 900 })],
    ['with an empty token', () => json({ token: '' })],
  ])('fails, sending and dispatching nothing, when the login is %s', async (_case, login) => {
    const calls = gateway(() => json('x'), login);
    const { store, seen } = recordingStore();
    const callback = vi.fn();
    await expect(sendQRCode(undefined, undefined, callback, store.dispatch)).rejects.toThrow();
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // The single call is the login itself, so no redemption was sent without a token.
    expect(calls).toHaveLength(1);
    expect(seen).toEqual([]);
  });
});

describe('congratsMessage slice', () => {
  it('shows a message, a wrong code, and hides', () => {
    const { store } = recordingStore();
    store.dispatch(showCongratsMessage('promocode.read_article'));
    expect(store.getState().congratsMessage).toEqual({ message: 'promocode.read_article', hasMessage: true });
    // The action carries no text; the reducer supplies the message key.
    store.dispatch({ type: WRONG_QR_CODE });
    expect(store.getState().congratsMessage).toEqual({ message: 'congrats.wrongQRCode', hasMessage: true });
    store.dispatch(hideCongratsMessage());
    expect(store.getState().congratsMessage).toEqual({ message: '', hasMessage: false });
    expect(hideCongratsMessage()).toEqual({ type: HIDE_CONGRATS_MESSAGE });
  });

  it('keeps its state for a show without a key', () => {
    const { store } = recordingStore();
    // Built by hand to leave out the message. The reducer logs it and returns its state, so no
    // empty message is shown.
    store.dispatch({ type: 'SHOW_CONGRATS_MESSAGE' });
    expect(store.getState().congratsMessage).toEqual({ message: '', hasMessage: false });
  });
});

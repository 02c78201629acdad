/*
 * Checks that an earned code is sent for a member with an e-mail address and that the toast
 * appears only after a successful send. The SSO service is a fake passed as the last argument, so
 * the service registry is not needed; a recording store shows the resulting toast state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import { ADDED_TO_QUEUE, type SSO } from '../../services/SSO';
import { recordingStore } from '../../testing/recordingStore';
import { grantEarnedCode } from './useEarnedCode';

function member(email: string | null): NovraEntityCustomer {
  const customer = new NovraEntityCustomer('100003');
  customer.email = email;
  return customer;
}

/**
 * `grantEarnedCode` returns nothing to await; a zero timer fires after the pending promise
 * callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A refused code is logged as an error, which is expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('grantEarnedCode', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a sent code', () => Promise.resolve({ status: 'OK' }), 'promocode.read_article'],
    ['a queued code', () => Promise.reject(ADDED_TO_QUEUE), ''],
    ['a refused code', () => Promise.reject(new Error('Bad Request')), ''],
  ])('shows the toast for %s only when it was sent', async (_case, answer, toast) => {
    const updatePromoCode = vi.fn(answer);
    const { store } = recordingStore();
    grantEarnedCode('promoCodeForumArticle', member('gold@lum.example'), store.dispatch, {
      updatePromoCode,
    } as unknown as SSO);
    await settle();
    expect(updatePromoCode).toHaveBeenCalledWith('gold@lum.example', 'CYI#FYXGBBVUCIKKHUOCAOO');
    // The queued and the refused code both leave the message empty; they differ only in the log.
    expect(store.getState().congratsMessage).toEqual({ message: toast, hasMessage: toast !== '' });
  });

  it.each([
    ['nobody is signed in', null],
    ['the member has no e-mail address', member(null)],
    ['the address is blank', member('  ')],
  ])('grants nothing when %s', (_case, customer) => {
    const updatePromoCode = vi.fn();
    // No settling is needed: the address check returns before any promise is made. The blank
    // address is trimmed to an empty string and stops there too.
    grantEarnedCode('promoCodeRateApp', customer, () => {}, { updatePromoCode } as unknown as SSO);
    expect(updatePromoCode).not.toHaveBeenCalled();
  });
});

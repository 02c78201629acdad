/*
 * Checks the shop, voucher and enjoy slices through a whole store instead of calling their
 * reducers directly. Each table row names a slice, the actions to dispatch in order and the fields
 * expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { setBenefit } from '../actions/enjoy';
import { hideShopModal, showShopModal } from '../actions/hub';
import type { AppAction } from '../actions/types';
import { hideVoucherModal, setVouchersUpdated, showVoucherModal } from '../actions/voucher';
import { NovraEntityVoucher } from '../entities/NovraEntityVoucher';
import { recordingStore } from '../testing/recordingStore';

const voucher = new NovraEntityVoucher(3);

describe('shop, voucher and enjoy slices', () => {
  // In the last voucher row the hide clears the voucher but must leave the count of 4 and the
  // refresh time of 9.
  it.each<[string, AppAction[], Record<string, unknown>]>([
    ['shop', [showShopModal('https://shop.test')], { isShopVisible: true, shopUrl: 'https://shop.test' }],
    ['shop', [showShopModal('https://shop.test'), hideShopModal()], { isShopVisible: false, shopUrl: null }],
    [
      'voucher',
      [setVouchersUpdated({ date: 9, voucherCount: 4 }), showVoucherModal(voucher)],
      { isModalVisible: true, voucher, voucherCount: 4 },
    ],
    [
      'voucher',
      [setVouchersUpdated({ date: 9, voucherCount: 4 }), showVoucherModal(voucher), hideVoucherModal()],
      { isModalVisible: false, voucher: null, vouchersUpdated: 9, voucherCount: 4 },
    ],
    ['enjoy', [setBenefit('b-17')], { tierName: 'b-17', enjoyIndex: 'b-17' }],
  ])('%s after %j', (slice, actions, expected) => {
    const { store } = recordingStore();
    for (const action of actions) store.dispatch(action);
    // The cast only satisfies the compiler; at run time `slice` picks the slice. Fields that a row
    // does not name go unchecked.
    expect(store.getState()[slice as 'shop']).toEqual(expect.objectContaining(expected));
  });
});

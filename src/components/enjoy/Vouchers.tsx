/*
 * Shows the voucher buttons, heaviest first, and a dialog for the one that is open. The list comes
 * from the voucher service when it holds one, otherwise from a fetch made here. A tap dispatches
 * the voucher to the store, and the dialog is drawn from that store state, so closing it is a
 * dispatch too. With no vouchers the list is left out altogether.
 */
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideVoucherModal, showVoucherModal } from '../../actions/voucher';
import type { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import type { NovraEntityVoucher } from '../../entities/NovraEntityVoucher';
import { services } from '../common/registry';
import { isWebAddress } from '../common/links';
import Overlay from '../common/Overlay';
import { byWeight } from './rules';
import CloseButton from '../common/CloseButton';

/**
 * The programme's vouchers. The refresh keeps the list; after a fresh start
 * offline it has none yet, and the screen reads the offline copy itself.
 */
function useVouchers(customer: NovraEntityCustomer): readonly NovraEntityVoucher[] {
  // The list itself is not in the store; this value makes the component render again after a
  // refresh, and so read the service anew.
  const updated = useAppSelector((s) => s.voucher.vouchersUpdated);
  const kept = services().voucher.getVouchers();
  const [read, setRead] = useState<readonly NovraEntityVoucher[]>([]);
  useEffect(() => {
    // An empty list is truthy and counts as kept, so only a missing one leads to a fetch.
    if (kept) return;
    // Cleared by the clean-up, so an answer that arrives after unmounting or for an earlier
    // customer is dropped.
    let live = true;
    services()
      .voucher.fetchVouchers(customer)
      .then((vouchers) => {
        if (live) setRead(vouchers);
      })
      .catch(() => {
        // No list and no copy: the tab shows no vouchers.
      });
    return () => {
      live = false;
    };
  }, [customer, kept, updated]);
  // The service's list wins over the one read here, even when it is empty.
  return kept ?? read;
}

function VoucherDialog({ voucher, onClose }: { voucher: NovraEntityVoucher; onClose: () => void }) {
  // A voucher without a name still gives the overlay a string as its label.
  const name = voucher.name ?? '';
  return (
    <Overlay className="novra-dialog voucher-dialog" label={name} onClose={onClose}>
      <div className="dialog-inner">
        <div className="title-bar">
          <span className="title">{name}</span>
          <CloseButton onClick={onClose} />
        </div>
        <div className="content">
          {isWebAddress(voucher.bannerUrl) ? <img className="image" src={voucher.bannerUrl} alt="" /> : null}
          {voucher.intro ? <p className="intro">{voucher.intro}</p> : null}
          {voucher.descriptionLong ? <p className="desc">{voucher.descriptionLong}</p> : null}
          {voucher.crmCode ? <p className="code">{voucher.crmCode}</p> : null}
        </div>
      </div>
    </Overlay>
  );
}

/** The voucher list, and the voucher dialog while the voucher slice holds one open. */
export default function Vouchers({ customer }: { customer: NovraEntityCustomer }) {
  const dispatch = useAppDispatch();
  const vouchers = useVouchers(customer);
  // Both the flag and the voucher are needed: a visible flag with a null voucher draws no dialog.
  const open = useAppSelector((s) => (s.voucher.isModalVisible ? s.voucher.voucher : null));
  return (
    <>
      {vouchers.length > 0 ? (
        <div className="vouchers">
          {byWeight(vouchers).map((voucher) => (
            <button
              key={String(voucher.id)}
              type="button"
              className="voucher"
              data-voucher={String(voucher.id)}
              onClick={() => dispatch(showVoucherModal(voucher))}
            >
              <span className="name">{voucher.name}</span>
              {voucher.descriptionShort ? <span className="short">{voucher.descriptionShort}</span> : null}
            </button>
          ))}
        </div>
      ) : null}
      {open ? <VoucherDialog voucher={open} onClose={() => dispatch(hideVoucherModal())} /> : null}
    </>
  );
}

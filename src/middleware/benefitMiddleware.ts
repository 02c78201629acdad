import { setBenefitsUpdated } from '../actions/benefit';
import { CUSTOMER_RESOLVED, type CustomerResolvedAction } from '../actions/customer';
import { CONNECTED, type DeviceAction } from '../actions/hub';
import { SET_CURRENT_LOCATION, type SetCurrentLocationAction } from '../actions/location';
import type { AppMiddleware } from '../actions/types';
import { setVouchersUpdated } from '../actions/voucher';
import type { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import type { NovraEntityLocation } from '../entities/NovraEntityLocation';
import type { RootState } from '../reducer';
import type { Services } from '../services';

/** The refresh period of the benefits and vouchers. */
export const benefitsIntervalTime = 60 * 60 * 1000;

/**
 * Position 6: once a member and an airport are both known, refreshes the
 * benefits, best benefits and vouchers at once and then every hour for that
 * pair. Every SET_CURRENT_LOCATION or CUSTOMER_RESOLVED that finds both restarts
 * it; an action that lacks one leaves the running refresh alone. Offline on the
 * phone the services answer from their copies. When the device comes back online
 * the refresh runs again for the current pair, since passes made while the network
 * was dropping may have failed. Passes every action on, after acting.
 */
export function benefitMiddleware(serviceManager: Services | undefined): AppMiddleware<RootState> {
  let timer: ReturnType<typeof setInterval> | null = null;
  let newestPass = 0;
  // The last connectivity report; none before the first.
  let connected: boolean | null = null;

  return ({ getState, dispatch }) => {
    // Only the newest pass reports: a slow answer for the airport (or member) of
    // an earlier pass must not overwrite the counts of the current one.
    async function refreshPass(
      services: Services,
      customer: NovraEntityCustomer,
      location: NovraEntityLocation,
    ) {
      const pass = ++newestPass;
      const isNewest = () => pass === newestPass;
      const { benefit, voucher } = services;

      const benefits = Promise.all([
        benefit.fetchBenefits(location, customer),
        benefit.fetchBestBenefits(location.id),
      ]).then(([fetched]) => {
        if (!isNewest()) return;
        const counted = benefit.getBenefitsForTierForUpdatedData(fetched, customer.tier);
        dispatch(setBenefitsUpdated({ date: Date.now(), benefitsCount: counted.size }));
      });
      const vouchers = voucher.fetchVouchers(customer).then((list) => {
        if (isNewest()) dispatch(setVouchersUpdated({ date: Date.now(), voucherCount: list.length }));
      });
      // The services log their own failures; one branch failing leaves the other.
      await Promise.allSettled([benefits, vouchers]);
    }

    function restart(services: Services, customer: NovraEntityCustomer, location: NovraEntityLocation) {
      if (timer !== null) clearInterval(timer);
      const run = () => {
        refreshPass(services, customer, location).catch(() => {});
      };
      run();
      timer = setInterval(run, benefitsIntervalTime);
    }

    return (next) => (action) => {
      if (serviceManager && (action.type === SET_CURRENT_LOCATION || action.type === CUSTOMER_RESOLVED)) {
        const customer =
          action.type === CUSTOMER_RESOLVED
            ? (action as CustomerResolvedAction).customer
            : getState().customer.customer;
        const location =
          action.type === SET_CURRENT_LOCATION
            ? (action as SetCurrentLocationAction).location
            : getState().location.currentLocation;
        if (customer && location) restart(serviceManager, customer, location);
      }
      if (action.type === CONNECTED) {
        const back = (action as DeviceAction).connected && connected === false;
        connected = (action as DeviceAction).connected;
        const customer = getState().customer.customer;
        const location = getState().location.currentLocation;
        if (serviceManager && back && customer && location) restart(serviceManager, customer, location);
      }
      next(action);
    };
  };
}

export default benefitMiddleware;

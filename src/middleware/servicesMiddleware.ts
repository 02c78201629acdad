import { INVALIDATE_CUSTOMER } from '../actions/customer';
import type { AppMiddleware } from '../actions/types';
import type { Services } from '../services';

/**
 * Position 5: when the member is invalidated (a change of language among
 * others), drops the caches built for the old member, in this order. Passes
 * every action on.
 */
export function servicesMiddleware(serviceManager: Services | undefined): AppMiddleware {
  return () => (next) => (action) => {
    if (action.type === INVALIDATE_CUSTOMER && serviceManager) {
      serviceManager.tier.invalidateCache();
      serviceManager.benefit.invalidateCache();
      serviceManager.benefitCategory.invalidateCache();
      serviceManager.offer.invalidateCache();
    }
    next(action);
  };
}

export default servicesMiddleware;

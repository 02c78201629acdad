import { createAppStore } from './store';
import { getServices } from './service-manager';
import { userManager } from './UserManager/instance';
import { localStore } from './utils/webStorage';

// The single application store, made once when this module loads. The registry
// must have been filled before (the entry module sees to that).
export const store = createAppStore({
  storage: localStore(),
  serviceManager: getServices(),
  userManager,
});

export default store;

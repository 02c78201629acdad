import { createAppStore } from './store';
import { getServices } from './service-manager';
import { userManager } from './UserManager/instance';
import { TagManager } from './tag-manager/TagManager';
import { localStore } from './utils/webStorage';

// The single application store, made once when this module loads. The registry
// must have been filled before (the entry module sees to that).
export const store = createAppStore({
  storage: localStore(),
  serviceManager: getServices(),
  userManager,
});

// Analytics records are built from this store's state.
TagManager.attachStore(store);

export default store;

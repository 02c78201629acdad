import { createAppStore } from './store';
import { getServices } from './service-manager';
import { userManager } from './UserManager/instance';
import { TagManager } from './tag-manager/TagManager';

// The single application store, made once when this module loads. The registry
// must have been filled before (the entry module sees to that).
export const store = createAppStore({
  storage: window.localStorage,
  serviceManager: getServices(),
  userManager,
});

// Analytics records are built from this store's state.
TagManager.attachStore(store);

export default store;

import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
// 1. Sign-in manager `userManager`, its silent renew started (in the module).
import { userManager } from './UserManager/instance';
// 2. TagManager.init() picks the analytics queue's storage, before the store exists.
import './tag-manager/init';
// 3. The store module creates the store.
import { store } from './appStore';
import { loadCurrentLocation } from './store';
import { bindUserManager } from './UserManager/binding';
import { handleSigninCallback } from './UserManager/callback';
import App from './components/App';
import { handOverStartScreen, removeStartScreen } from './startScreen';

// 4. Restore the saved airport and city.
loadCurrentLocation(store);

// The sign-in manager reports its users to the store from now on.
bindUserManager(userManager, store);

// Web edition: the provider's return at the redirect address, before the screens.
const silentFrame = handleSigninCallback(userManager);

// 5. Mount the screens, beside the start page's copy of the tab bar, which stays
// until the app's own bar covers it.
const element = document.getElementById('app');
if (element && !silentFrame) {
  createRoot(element.appendChild(document.createElement('div'))).render(
    <StrictMode>
      <App store={store} />
    </StrictMode>,
  );
  handOverStartScreen();
} else {
  removeStartScreen();
}

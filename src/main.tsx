import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
// 1. Sign-in manager `userManager` (its client's code loads apart, at once for a stored sign-in).
import { userManager } from './UserManager/instance';
// 2. TagManager.init() picks the analytics queue's storage, before the store exists.
import './tag-manager/init';
// 3. The store module creates the store.
import { store } from './appStore';
import { loadCurrentLocation } from './store';
import { openLocationSelector } from './actions/location';
import { bindUserManager } from './UserManager/binding';
import { handleSigninCallback } from './UserManager/callback';
import App from './components/App';
import { checkStoredMember } from './components/mycard/MyCardTab';
import { handOverStartScreen, removeStartScreen } from './startScreen';
import { SECTIONS, START_SECTION } from './components/hub/sections';

// 4. Restore the saved airport and city.
loadCurrentLocation(store);

// The sign-in manager reports its users to the store from now on.
bindUserManager(userManager, store);

// Web edition: the provider's return at the redirect address, before the screens.
const silentFrame = handleSigninCallback(userManager);

// Whether a stored member is coming is read now, so that My Card is first drawn
// with the answer rather than with progress that gives way a moment later.
if (!silentFrame) checkStoredMember();

// The start address shows the start tab. Moving there before the router starts
// spares the first screen a redirect, and with it a page change and a second render.
if (window.location.pathname === '/') {
  window.history.replaceState(window.history.state, '', SECTIONS[START_SECTION].path);
}

// 5. Mount the screens, beside the start page's copy of the tab bar, which stays
// until the app's own bar covers it.
const element = document.getElementById('app');
if (element && !silentFrame) {
  // At a start without a saved airport the store selector opens by itself. It opens
  // before the first render, so that its code is asked for with the first screen and
  // it follows right after, rather than after a round of the screens' effects.
  if (!store.getState().location.currentLocation) store.dispatch(openLocationSelector());
  createRoot(element.appendChild(document.createElement('div'))).render(
    <StrictMode>
      <App store={store} />
    </StrictMode>,
  );
  handOverStartScreen();
} else {
  removeStartScreen();
}

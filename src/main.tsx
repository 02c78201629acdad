import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
// 1. Sign-in manager `userManager` with its silent renew: joins here with the sign-in feature.
// 2. TagManager.init(): joins here with analytics.
// 3. The store module creates the store.
import { store } from './appStore';
import { loadCurrentLocation } from './store';
import App from './components/App';

// 4. Restore the saved airport and city.
loadCurrentLocation(store);

// 5. Mount the screens.
const element = document.getElementById('app');
if (element) {
  createRoot(element).render(
    <StrictMode>
      <App store={store} />
    </StrictMode>,
  );
}

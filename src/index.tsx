// Entry module: fill the service registry, then load the main module. The main
// module is imported dynamically so that it (and the store it creates) runs only
// after initRegistry, whatever the bundler does with static imports.
import services from './services';
import { initRegistry } from './service-manager';
import { installShell } from './platform';
import { removeStartScreen } from './startScreen';

initRegistry(services);

// The phone shell is in place before the main module's imports run: the sign-in
// settings tell phone from web once, when they load.
installShell()
  .then(() => import('./main'))
  .catch((error: unknown) => {
    // No app will draw its tab bar over the start page's copy.
    removeStartScreen();
    console.error('Unable to start the app', error);
  });

// Entry module: fill the service registry, then load the main module. The main
// module is imported dynamically so that it (and the store it creates) runs only
// after initRegistry, whatever the bundler does with static imports.
import services from './services';
import { initRegistry } from './service-manager';

initRegistry(services);

import('./main').catch((error: unknown) => {
  console.error('Unable to start the app', error);
});

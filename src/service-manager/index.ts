import type { Services } from '../services';

let registry: Services | undefined;

/** Keeps the registry record for the life of the process. Called once, by the entry module. */
export function initRegistry(services: Services): void {
  registry = services;
}

/** The registry record kept by `initRegistry`; nothing before it. */
export function getServices(): Services | undefined {
  return registry;
}

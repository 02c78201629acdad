import { getServices } from '../../service-manager';
import type { Services } from '../../services';

/** The service registry; the entry module fills it before any screen is mounted. */
export function services(): Services {
  const registry = getServices();
  if (!registry) throw new Error('The service registry is not filled yet');
  return registry;
}

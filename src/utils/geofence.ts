import { settings } from './settings';

/** The background location service's error-only log level. */
export const GEOFENCE_LOG_LEVEL_ERROR = 1;

/** Settings for registering the airports as fences with the background location service. */
export class Geofence {
  logLevel = GEOFENCE_LOG_LEVEL_ERROR;
  debug = false;
  /** Metres around each airport. */
  geofenceRadius = 2000;
  geofencePostUrl = `${settings.contentBackendUrl}/api/v5/geofencing/notify`;
  /** The programme code. */
  app = 'LUM';
}

export default Geofence;

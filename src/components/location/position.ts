import { getShell } from '../../platform';
import type { NovraCoordinates } from '../../entities/NovraEntityLocation';

/** The member refused (or the device cannot give) the position. */
export class PositionRefused extends Error {
  constructor() {
    super('Position not available');
    this.name = 'PositionRefused';
  }
}

const TIMEOUT_MS = 15000;

/** The device position: through the phone shell's port, else the browser's geolocation. */
export async function currentPosition(): Promise<NovraCoordinates> {
  const port = getShell()?.geolocation;
  if (port) {
    let permission = await port.checkPermission();
    if (permission !== 'granted') permission = await port.requestPermission();
    if (permission !== 'granted') throw new PositionRefused();
    const { latitude, longitude } = await port.getCurrentPosition({ highAccuracy: false });
    return { latitude, longitude };
  }
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new PositionRefused();
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => reject(new PositionRefused()),
      { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

/** The position only when the member has already allowed it: no prompt. */
export async function positionIfAllowed(): Promise<NovraCoordinates | null> {
  const port = getShell()?.geolocation;
  if (port) {
    if ((await port.checkPermission()) !== 'granted') return null;
  } else if (typeof navigator !== 'undefined' && navigator.permissions) {
    const status = await navigator.permissions.query({ name: 'geolocation' }).catch(() => null);
    if (status?.state !== 'granted') return null;
  } else {
    return null;
  }
  return currentPosition().catch(() => null);
}

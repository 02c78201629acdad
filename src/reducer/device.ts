/*
 * Remembers whether the last connectivity report said online; actions other than CONNECTED get the
 * same state object back, so a reference comparison sees no change.
 */
import { CONNECTED, type DeviceAction } from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface DeviceState {
  connected: boolean;
}

// Offline until the first connectivity report.
export const initialDeviceState: DeviceState = { connected: false };

export default function device(state: DeviceState = initialDeviceState, action: TypedAction): DeviceState {
  const a = action as DeviceAction;
  return a.type === CONNECTED ? { ...state, connected: a.connected } : state;
}

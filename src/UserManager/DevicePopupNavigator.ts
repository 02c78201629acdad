import type { INavigator, IWindow } from 'oidc-client-ts';
import { DevicePopupWindow, type DeviceWindowParams } from './DevicePopupWindow';

/** Sign-ins on the phone: a visible browser view, unless a session check turns it hidden. */
export class DevicePopupNavigator implements INavigator {
  prepare(params: unknown): Promise<IWindow> {
    return Promise.resolve(new DevicePopupWindow((params ?? {}) as DeviceWindowParams));
  }

  /** Callbacks reach the window through the URL scheme, not through here. */
  callback(): Promise<void> {
    return Promise.resolve();
  }
}

export default DevicePopupNavigator;

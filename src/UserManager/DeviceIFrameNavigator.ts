import type { INavigator, IWindow } from 'oidc-client-ts';
import { DevicePopupWindow, type DeviceWindowParams } from './DevicePopupWindow';

/** Silent sign-ins and sign-outs on the phone: always a hidden browser view. */
export class DeviceIFrameNavigator implements INavigator {
  prepare(params: unknown): Promise<IWindow> {
    const marked = (params ?? {}) as DeviceWindowParams;
    marked.hidden = true;
    return Promise.resolve(new DevicePopupWindow(marked));
  }

  /** Callbacks reach the window through the URL scheme, not through here. */
  callback(): Promise<void> {
    return Promise.resolve();
  }
}

export default DeviceIFrameNavigator;

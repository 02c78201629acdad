import { Log } from 'oidc-client-ts';
import { getShell } from '../platform';
import { buildUserManagerConfig } from '../utils/signinSettings';
import { installSchemeReceiver } from './DevicePopupWindow';
import { localStore } from '../utils/webStorage';
import { setSigninLogQuiet } from './log';
import { UserManager } from './UserManager';

// The one sign-in manager, made when the main module loads, before the store. The
// edition is decided once, here, by the presence of the phone shell.
const onPhone = getShell() !== null;

// The client's own lines: the console in the web edition (warnings and errors only,
// since its info lines name the member's subject), silent on the phone.
Log.setLogger(console);
Log.setLevel(onPhone ? Log.NONE : Log.WARN);
setSigninLogQuiet(onPhone);

export const userManagerConfig = buildUserManagerConfig(onPhone, window.location, localStore());

export const userManager = new UserManager(userManagerConfig);

userManager.startSilentRenew();

// A language change on the provider's page may come back before any sign-in window exists.
if (onPhone) installSchemeReceiver();

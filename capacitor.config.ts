import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The app's own URL scheme: the identity provider hands sign-in and language
 * returns back as novra://sso/... (see src/UserManager/DevicePopupWindow.ts).
 * `npm run build:phone` registers it in both native projects.
 */
export const URL_SCHEME = 'novra';

/** The brand red of the toolbars, the splash and the notification icon. */
const BRAND_RED = '#df021b';

const config: CapacitorConfig = {
  appId: 'com.novra.lum',
  appName: 'Lum By Novra',
  // The phone build (scripts/phone.mjs); the web edition builds to dist/.
  webDir: 'dist-phone',
  plugins: {
    SplashScreen: {
      launchShowDuration: 1500,
      launchAutoHide: true,
      backgroundColor: BRAND_RED,
      showSpinner: false,
      androidScaleType: 'CENTER_INSIDE',
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_novra',
      iconColor: BRAND_RED,
    },
    // The system browser view takes its options (colours, hidden or shown) at
    // each open, in src/platform/capacitor.ts; it has no settings here.
  },
};

export default config;

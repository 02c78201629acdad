// What the native projects carry beyond Capacitor's templates: the app's URL
// scheme and the permissions its plugins need. Each edit is made once: a second
// run leaves the file as it is.

const ANDROID_PERMISSIONS = [
  // The nearest store and the airport's weather (geolocation, while in use).
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The QR scanner of My Card.
  'android.permission.CAMERA',
  // Flight alerts (Android 13 and later ask for it).
  'android.permission.POST_NOTIFICATIONS',
];

const ANDROID_FEATURES = ['android.hardware.location.gps', 'android.hardware.camera'];

const IOS_USAGE = {
  NSLocationWhenInUseUsageDescription: 'Your location shows you the nearest Novra store and its benefits.',
  NSCameraUsageDescription: 'The camera scans the QR codes of Novra promotions.',
};

function insertBefore(text, marker, addition) {
  const at = text.lastIndexOf(marker);
  if (at < 0) throw new Error(`The file has no ${marker}`);
  return text.slice(0, at) + addition + text.slice(at);
}

/** The app's scheme as a browsable intent of the main activity, and the permissions. */
export function patchAndroidManifest(text, scheme) {
  let out = text;
  if (!out.includes(`android:scheme="${scheme}"`)) {
    const filter =
      '            <intent-filter>\n' +
      '                <action android:name="android.intent.action.VIEW" />\n' +
      '                <category android:name="android.intent.category.DEFAULT" />\n' +
      '                <category android:name="android.intent.category.BROWSABLE" />\n' +
      `                <data android:scheme="${scheme}" />\n` +
      '            </intent-filter>\n\n';
    out = insertBefore(out, '        </activity>', filter);
  }
  for (const permission of ANDROID_PERMISSIONS) {
    if (!out.includes(`"${permission}"`)) {
      out = insertBefore(out, '</manifest>', `    <uses-permission android:name="${permission}" />\n`);
    }
  }
  for (const feature of ANDROID_FEATURES) {
    if (!out.includes(`"${feature}"`)) {
      out = insertBefore(
        out,
        '</manifest>',
        `    <uses-feature android:name="${feature}" android:required="false" />\n`,
      );
    }
  }
  return out;
}

/** The app's scheme as a URL type, and the texts iOS shows when it asks for a permission. */
export function patchInfoPlist(text, scheme) {
  let out = text;
  const end = '</dict>\n</plist>';
  if (!out.includes('<key>CFBundleURLTypes</key>')) {
    out = insertBefore(
      out,
      end,
      '\t<key>CFBundleURLTypes</key>\n' +
        '\t<array>\n' +
        '\t\t<dict>\n' +
        '\t\t\t<key>CFBundleURLName</key>\n' +
        '\t\t\t<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>\n' +
        '\t\t\t<key>CFBundleURLSchemes</key>\n' +
        '\t\t\t<array>\n' +
        `\t\t\t\t<string>${scheme}</string>\n` +
        '\t\t\t</array>\n' +
        '\t\t</dict>\n' +
        '\t</array>\n',
    );
  } else if (!out.includes(`<string>${scheme}</string>`)) {
    throw new Error(`Info.plist has URL types without the ${scheme} scheme: add it by hand`);
  }
  for (const [key, value] of Object.entries(IOS_USAGE)) {
    if (!out.includes(`<key>${key}</key>`)) {
      out = insertBefore(out, end, `\t<key>${key}</key>\n\t<string>${value}</string>\n`);
    }
  }
  return out;
}

/** Push needs the entitlements file (App/App.entitlements) in both build configurations. */
export function patchXcodeProject(text) {
  if (text.includes('CODE_SIGN_ENTITLEMENTS')) return text;
  return text.replaceAll(
    /^(\s*)INFOPLIST_FILE = App\/Info\.plist;$/gm,
    '$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n$1INFOPLIST_FILE = App/Info.plist;',
  );
}

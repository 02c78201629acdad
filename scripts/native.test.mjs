/*
 * Checks the text edits that give the native projects their settings, on cut-down samples of the
 * three files. A sample is patched in memory, and the returned text is searched or patched again.
 * No Android or iOS project is needed.
 */
import { describe, expect, it } from 'vitest';
import { patchAndroidManifest, patchInfoPlist, patchXcodeProject } from './native.mjs';

const MANIFEST = `<manifest>
    <application>
        <activity android:name=".MainActivity">
        </activity>
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>`;

/**
 * Ends in `</dict>` and `</plist>` on adjacent lines, the exact marker patchInfoPlist inserts
 * before; without it the patch throws.
 */
const PLIST = `<plist version="1.0">
<dict>
\t<key>CFBundleName</key>
\t<string>App</string>
</dict>
</plist>`;

/**
 * Two identical lines stand for the two build configurations.
 */
const PROJECT = `\t\t\t\tINFOPLIST_FILE = App/Info.plist;\n\t\t\t\tINFOPLIST_FILE = App/Info.plist;\n`;

describe('native project settings', () => {
  it.each([
    ['Android manifest', (t) => patchAndroidManifest(t, 'novra'), MANIFEST, 'android:scheme="novra"'],
    ['iOS property list', (t) => patchInfoPlist(t, 'novra'), PLIST, '<string>novra</string>'],
    ['Xcode project', patchXcodeProject, PROJECT, 'CODE_SIGN_ENTITLEMENTS'],
  ])('the %s gets its settings once, however often the build runs', (_, patch, text, marker) => {
    const once = patch(text);
    expect(once).toContain(marker);
    expect(patch(once)).toBe(once);
  });

  it('puts the scheme inside the main activity and the permissions inside the manifest', () => {
    const out = patchAndroidManifest(MANIFEST, 'novra');
    expect(out.indexOf('android:scheme="novra"')).toBeLessThan(out.indexOf('</activity>'));
    // INTERNET from the sample plus the four added permissions; uses-feature entries don't match.
    expect(out.match(/uses-permission/g)).toHaveLength(5);
    expect(out.trimEnd().endsWith('</manifest>')).toBe(true);
  });

  it('refuses to guess when the property list has URL types of its own', () => {
    // Patching with another scheme first creates the URL types that lack novra.
    const other = patchInfoPlist(PLIST, 'other');
    expect(() => patchInfoPlist(other, 'novra')).toThrow(/novra/);
  });

  it('names the entitlements in every build configuration', () => {
    expect(patchXcodeProject(PROJECT).match(/CODE_SIGN_ENTITLEMENTS/g)).toHaveLength(2);
  });
});

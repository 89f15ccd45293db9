/**
 * @jest-environment node
 */
/*
 * The config a store build gets, as Expo's CLI resolves it with every plugin applied: the pictures,
 * the texts the phone shows when it asks for a permission, and the Android permissions.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

/**
 * One XML element as parsed into JSON: `$` holds its attributes and `_` its text, which is absent
 * for an element without any.
 */
type Entry = { $: Record<string, string>; _?: string };
/**
 * Describes only the parts the tests read. The parsed JSON is assigned to it unchecked, so a
 * changed layout shows up as a failing test, not a type error.
 */
interface Resolved {
  icon: string;
  android: { versionCode: number; adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
  ios: { buildNumber: string; infoPlist: Record<string, unknown> };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': Entry[] } };
        colors: { resources: { color: Entry[] } };
        colorsNight: { resources: { color: Entry[] } };
      };
    };
  };
}

let config: Resolved;

// Runs the CLI once in a child process and shares the result with every test below, which only
// read it. The limit is two minutes because resolving the config can outlast Jest's default
// timeout; a failing exit code makes `execFileSync` throw.
beforeAll(() => {
  const text = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  config = JSON.parse(text);
}, 120000);

/** width and height from a PNG file's header */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(path.join(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the width sits at offset 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Gives undefined when no entry has the name, so a missing colour fails the comparison.
 */
const colour = (entries: Entry[], name: string) => entries.find((e) => e.$.name === name)?._;

describe('the store build config', () => {
  it('has the app icon, the Android adaptive icon and a build number on each platform', () => {
    expect(pngSize(config.icon)).toEqual([1024, 1024]);
    expect(pngSize(config.android.adaptiveIcon.foregroundImage)).toEqual([1024, 1024]);
    expect(config.android.adaptiveIcon.backgroundColor).toBe('#4E57A9');
    expect(Number.isInteger(config.android.versionCode) && config.android.versionCode > 0).toBe(true);
    // Accepts dot-separated numbers such as "12" or "1.0.3", but not "1." or "1.0b".
    expect(config.ios.buildNumber).toMatch(/^\d+(\.\d+)*$/);
  });

  it('has a splash screen of the logo, light and dark', () => {
    // A plugin may be listed as a bare string or as a name with options. Only the second form is
    // accepted, since the image paths are read from the options.
    const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    const options = (splash as [string, { image: string; dark: { image: string } }])[1];
    for (const image of [options.image, options.dark.image]) {
      expect(fs.existsSync(path.join(root, image))).toBe(true);
    }
    const { colors, colorsNight } = config._internal.modResults.android;
    expect(colour(colors.resources.color, 'splashscreen_background')).toBe('#FFFFFF');
    expect(colour(colorsNight.resources.color, 'splashscreen_background')).toBe('#1B1B1F');
    // the phone's dark mode reaches the app (and its dark splash)
    expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });

  it('says what each iOS permission is for, and asks for none the app does not use', () => {
    const plist = config.ios.infoPlist;
    const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    // Comparing the key together with its text makes a failure name the permission. A text still
    // containing the `$(PRODUCT_NAME)` placeholder is rejected.
    for (const key of usage)
      expect([key, plist[key]]).not.toEqual([key, expect.stringContaining('$(PRODUCT_NAME)')]);
    for (const unused of [
      'NSMicrophoneUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      expect(usage).not.toContain(unused);
    }
    expect(plist.NSCameraUsageDescription).toEqual(expect.stringMatching(/barcodes.*attendance/));
    // The words must appear in this order, so rearranging the sentence fails even if every use is
    // still mentioned.
    expect(plist.NSPhotoLibraryUsageDescription).toEqual(
      expect.stringMatching(/students.*admissions.*receipts.*homework.*gallery/),
    );
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
    ]) {
      expect([key, plist[key]]).toEqual([key, 'This app will track your movement']);
    }
  });

  it('asks on Android only for the permissions the app uses, and removes the microphone', () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
    const name = (e: Entry) => e.$['android:name'].replace('android.permission.', '');
    // `tools:node="remove"` marks a permission to be taken out when Android manifests are merged.
    // Such entries still appear in this list, so they are split off before the requested ones are
    // compared.
    const removed = entries.filter((e) => e.$['tools:node'] === 'remove').map(name);
    // Sorted because the order of the entries carries no meaning. The list must match exactly, so
    // a permission added by a new plugin fails here until it is listed or removed.
    expect(
      entries
        .filter((e) => e.$['tools:node'] !== 'remove')
        .map(name)
        .sort(),
    ).toEqual([
      'ACCESS_BACKGROUND_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    expect(removed.sort()).toEqual(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']);
  });
});

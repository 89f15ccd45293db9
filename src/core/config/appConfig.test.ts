/*
 * Checks the names the app's code reads and the record the Expo tooling gets from app.config.
 */
import { appConfig } from './appConfig';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoConfig = require('../../../app.config').default;

describe('app configuration record', () => {
  it('names the app and its store identities', () => {
    expect(appConfig).toMatchObject({ name: 'VaduvorAvu', displayName: 'TolvaniApp' });
    expect(expoConfig).toMatchObject({
      name: 'VaduvorAvu',
      slug: 'vaduvoravu',
      runtimeVersion: '1.0.0',
      android: { package: 'vuv.ovidiruroz' },
      ios: { bundleIdentifier: 'rud.tolvani.app', supportsTablet: true },
    });
    // The update address and project id are checked for form or presence only, so their values can
    // change without touching this test.
    expect(expoConfig.updates.url).toMatch(/^https:\/\//);
    expect(expoConfig.extra.eas.projectId).toBeTruthy();
    expect(expoConfig.assetBundlePatterns).toEqual(expect.arrayContaining(['**/*', 'src/assets/*']));
  });
});

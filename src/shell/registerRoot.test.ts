/*
 * Checks that Android gets the app name in lower case, other platforms unchanged.
 */
import { rootComponentName } from './registerRoot';

describe('the root component', () => {
  it.each([
    ['android', 'vaduvoravu'],
    ['ios', 'VaduvorAvu'],
    ['web', 'VaduvorAvu'],
  ])('registers the root on %s as %s', (os, name) => {
    expect(rootComponentName(os)).toBe(name);
  });
});

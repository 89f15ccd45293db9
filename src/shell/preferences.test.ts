/*
 * Mounts the preference hook against a stubbed phone colour scheme, a fake layout direction and
 * AsyncStorage, then checks both the value the hook returns and the record it saves. `start`
 * prepares the phone and an optional saved record before mounting, and `saved` reads the stored
 * record back. The fake direction and the captured scheme listener are shared by all the cases, so
 * they are reset together with the storage before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';
import { PREFERENCES_KEY, usePreferenceState } from './preferences';

const direction = { rtl: false, reloads: 0 };
jest.mock('../platform/layoutDirection', () => ({
  layoutDirection: {
    isRTL: () => direction.rtl,
    set: (rtl: boolean) => {
      direction.rtl = rtl;
    },
    // Only counts the call, so the mounted hook lives on and a case can tell how many reloads it
    // caused.
    reload: async () => {
      direction.reloads += 1;
    },
  },
}));

let schemeListener: ((p: { colorScheme: ColorSchemeName }) => void) | null = null;

async function start(scheme: ColorSchemeName | null, saved?: string) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as ColorSchemeName);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListener = listener as typeof schemeListener;
    return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
  });
  // Written before the hook mounts, because its restore reads the storage in a mount effect.
  if (saved !== undefined) await AsyncStorage.setItem(PREFERENCES_KEY, saved);
  const hook = renderHook(() => usePreferenceState());
  // let the restore's read settle
  await act(async () => undefined);
  return hook;
}

const saved = async () => JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  direction.rtl = false;
  direction.reloads = 0;
  schemeListener = null;
});

describe('theme and layout-direction preferences', () => {
  // Dark needs a dark phone and no readable record that says otherwise. The text `null` parses but
  // holds no record, and `{oops` fails to parse, so both leave the phone's dark theme in place.
  it.each([
    ['nothing saved, light phone', 'light', undefined, false],
    ['nothing saved, dark phone', 'dark', undefined, true],
    ['nothing saved, no scheme', null, undefined, false],
    ['dark phone, saved light', 'dark', '{"theme":"light","rtl":false}', false],
    ['dark phone, saved dark', 'dark', '{"theme":"dark","rtl":false}', true],
    ['light phone, saved dark', 'light', '{"theme":"dark","rtl":false}', false],
    ['no scheme, saved dark', null, '{"theme":"dark","rtl":false}', false],
    ['dark phone, saved null', 'dark', 'null', true],
    ['dark phone, saved garbage', 'dark', '{oops', true],
  ] as const)('%s', async (_label, scheme, text, dark) => {
    const { result } = await start(scheme, text);
    expect(result.current.theme.dark).toBe(dark);
    // The restored theme is written back by the save effect, so storage ends up agreeing with the
    // screen.
    await waitFor(async () => expect((await saved()).theme).toBe(dark ? 'dark' : 'light'));
  });

  it('saves both preferences at mount', async () => {
    await start('light');
    expect(await saved()).toEqual({ theme: 'light', rtl: false });
  });

  it('follows the phone from light to dark and back, saving each', async () => {
    const { result } = await start('light');
    act(() => schemeListener?.({ colorScheme: 'dark' }));
    expect(result.current.theme.dark).toBe(true);
    await waitFor(async () => expect((await saved()).theme).toBe('dark'));
    act(() => schemeListener?.({ colorScheme: 'light' }));
    expect(result.current.theme.dark).toBe(false);
  });

  it('toggleTheme on a dark phone gives light, kept after a restart', async () => {
    const first = await start('dark');
    act(() => first.result.current.toggleTheme());
    expect(first.result.current.theme.dark).toBe(false);
    await waitFor(async () => expect((await saved()).theme).toBe('light'));
    first.unmount();
    const second = await start('dark');
    expect(second.result.current.theme.dark).toBe(false);
  });

  it('a saved record without a boolean rtl keeps the platform direction and does not reload', async () => {
    // Set before mounting, since the hook takes its first `rtl` from the platform. The string
    // "yes" is skipped, the flag stays true and equals the direction, so there is nothing to
    // reload.
    direction.rtl = true;
    const { result } = await start('light', '{"theme":"light","rtl":"yes"}');
    expect(result.current.rtl).toBe(true);
    expect(direction.reloads).toBe(0);
  });

  it('toggleRtl saves the flag, switches the direction and reloads once', async () => {
    const { result } = await start('light');
    act(() => result.current.toggleRtl());
    expect(result.current.rtl).toBe(true);
    // The flag became true while the direction was false, so the save effect set it and reloaded.
    expect(direction).toEqual({ rtl: true, reloads: 1 });
    await waitFor(async () => expect((await saved()).rtl).toBe(true));
  });

  it('makes a new context value only when theme or flag change', async () => {
    const { result, rerender } = await start('light');
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });
});

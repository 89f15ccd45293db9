import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../../test/kit';
import { familyScreens, SCREEN_OFFLINE_TEXT } from './lazyScreen';

/** The browser's online state, as the app reads it. */
const mockNetwork = { offline: false, listeners: new Set<() => void>() };
jest.mock('../platform/connectivity', () => ({
  isOffline: () => mockNetwork.offline,
  onBackOnline: (listener: () => void) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));

function backOnline() {
  mockNetwork.offline = false;
  act(() => mockNetwork.listeners.forEach((listener) => listener()));
}

afterEach(() => {
  mockNetwork.offline = false;
  mockNetwork.listeners.clear();
});

function First() {
  return <Text>first screen</Text>;
}
function Second() {
  return <Text>second screen</Text>;
}

describe('screens fetched on demand', () => {
  it("draws each of a family's screens from the one module, fetched on first drawing and kept", async () => {
    const load = jest.fn(() => Promise.resolve({ First, Second }));
    const screenOf = familyScreens(load);
    // route screens take the navigator's props; these take none
    const FirstRoute = screenOf('First') as ComponentType;
    const SecondRoute = screenOf('Second') as ComponentType;
    expect(load).not.toHaveBeenCalled();

    const first = render(<FirstRoute />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('first screen')).toBeTruthy();
    first.unmount();
    // drawn again: at once, nothing fetched
    const again = render(<FirstRoute />);
    expect(screen.getByText('first screen')).toBeTruthy();
    again.unmount();
    render(<SecondRoute />);
    expect(await screen.findByText('second screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again for a module whose fetch failed', async () => {
    const load = jest
      .fn<Promise<{ First: typeof First }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ First });
    const FirstRoute = familyScreens(load)('First') as ComponentType;
    // the failure goes to the screen's error boundary; here nothing catches it
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = render(<FirstRoute />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    failed.unmount();
    error.mockRestore();
    render(<FirstRoute />);
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('fetched while the device is offline', () => {
    /** A family whose first fetch fails for want of a network, drawn as route "First". */
    async function openOffline() {
      mockNetwork.offline = true;
      const load = jest
        .fn<Promise<{ First: typeof First }>, []>()
        .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/screens.js failed.'))
        .mockResolvedValue({ First });
      const view = renderScreen(familyScreens(load)('First') as ComponentType, {
        name: 'First',
        others: ['Other'],
      });
      expect(await screen.findByText(SCREEN_OFFLINE_TEXT)).toBeTruthy();
      return { load, ...view };
    }
    const visit = (navigation: { navigate: (name: string) => void }, name: string) =>
      act(() => navigation.navigate(name));

    it('says so in place of an error, and draws the screen once the network is back', async () => {
      const { load, navigation } = await openOffline();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      // a focus while still offline asks for nothing
      visit(navigation, 'Other');
      visit(navigation, 'First');
      expect(screen.getByText(SCREEN_OFFLINE_TEXT)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);

      backOnline();
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('back online while another screen is in front: fetched at its next focus', async () => {
      const { load, navigation } = await openOffline();
      visit(navigation, 'Other');
      backOnline();
      expect(load).toHaveBeenCalledTimes(1);
      visit(navigation, 'First');
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('"Try again" asks at once, and says offline again while it still is', async () => {
      const { load } = await openOffline();
      load.mockRejectedValueOnce(new Error('still offline'));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(SCREEN_OFFLINE_TEXT)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      mockNetwork.offline = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('first screen')).toBeTruthy();
    });
  });
});

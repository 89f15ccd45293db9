import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { familyScreens } from './lazyScreen';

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
});

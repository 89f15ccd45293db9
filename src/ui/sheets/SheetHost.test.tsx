/*
 * Drives the host through a failed and then a successful load of the sheet library, with a mocked
 * module that throws until a flag is set.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetHost } from './SheetHost';

// the library "chunk": it cannot be had until a test says so (a failed require is not cached)
let mockAvailable = false;
jest.mock('./sheetLibrary', () => {
  if (!mockAvailable) throw new Error('Requiring unknown module "1581".');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheetModalProvider: ({ children }: { children?: React.ReactNode }) => (
      <View testID="sheet-provider">{children}</View>
    ),
  };
});

const drawHost = () =>
  render(
    <SheetHost>
      <Text>Home</Text>
    </SheetHost>,
  );

describe('the bottom-sheet host', () => {
  it('draws the screens without sheets when the library cannot be had, and asks again next time', async () => {
    drawHost();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('sheet-provider')).toBeNull();

    mockAvailable = true;
    // A mounted host that failed stays without sheets, as it remembers the failure in its own
    // state. Only a new mount asks the loader again, so the flag is set before the second draw.
    screen.unmount();
    drawHost();
    expect(await screen.findByTestId('sheet-provider')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

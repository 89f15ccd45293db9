/*
 * Tests the gathering scanner from the camera to the add-book form, with the camera module
 * replaced by a double. Codes enter through the recorded `onCode` prop, land in the shared list of
 * barcodeCodes, and are checked in the params that AddBook receives. The double also logs whether
 * the screen wanted the camera at each render, which shows when it is let go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settle, signedInStore, watchRequests } from '../../../test/kit';
import type { BarcodeCamera, BarcodePreviewProps } from '../../platform/barcodeCamera';
import { clearBarcodeCodes } from './barcodeCodes';
import { CAMERA_REFUSED_TEXT, NO_CAMERA_TEXT } from './CameraNotice';
import { ScanIsbn } from './ScanIsbn';

// a double of the camera: what state the screen is told, whether it wants the camera, and the
// preview's props, through which a test "holds a code before the camera"
const mockCamera: { current: BarcodeCamera; shown: boolean[]; preview: BarcodePreviewProps | null } = {
  current: { state: 'ready', askAgain: jest.fn(), reportUnavailable: jest.fn() },
  shown: [],
  preview: null,
};

jest.mock('../../platform/barcodeCamera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useBarcodeCamera: (active: boolean) => {
      // One entry per render, so the last entry tells whether the screen wants the camera now.
      mockCamera.shown.push(active);
      return mockCamera.current;
    },
    BarcodePreview: (props: BarcodePreviewProps) => {
      mockCamera.preview = props;
      // With empty dependencies the cleanup runs only on unmount. Without it the props of the last
      // render would linger, and a preview that is gone would still look present.
      useEffect(
        () => () => {
          mockCamera.preview = null;
        },
        [],
      );
      return <View testID="barcode-preview" />;
    },
  };
});

/**
 * Needs a mounted preview: away from the scanner `preview` is null and the call throws.
 */
function read(...codes: string[]) {
  act(() => {
    for (const code of codes) mockCamera.preview!.onCode(code);
  });
}

function open() {
  const seen = watchRequests();
  const view = renderScreen(ScanIsbn, {
    name: 'ScanIsbn',
    others: ['AddBook'],
    store: signedInStore('librarian@tolvani.test'),
  });
  return { seen, ...view };
}

function enterIsbn(): unknown {
  fireEvent.press(screen.getByText('Enter ISBN'));
  return JSON.parse(screen.getByTestId('params:AddBook').props.children as string);
}

// The code list and the double both outlive a test. The fresh `askAgain` also starts its call
// count at zero.
beforeEach(() => {
  clearBarcodeCodes();
  mockCamera.current = { state: 'ready', askAgain: jest.fn(), reportUnavailable: jest.fn() };
  mockCamera.shown = [];
  mockCamera.preview = null;
});

describe('the ISBN scanner', () => {
  it('fills the screen with the preview under its prompt, and hands over each code once, in reading order', async () => {
    const { seen } = open();
    await settle();
    expect(screen.getByText('Please scan your Book ISBN.')).toBeTruthy();
    expect(mockCamera.preview?.light).toBe('auto');
    expect(mockCamera.preview?.finder).toBeUndefined();
    // one code held before the camera is read over and over
    read('9780306406157', '9780306406157', '9780306406157', '9781861972712', '9780306406157');
    // Five readings leave two codes: repeats are dropped, even the one that comes after another
    // code, and the first reading sets the order.
    expect(enterIsbn()).toEqual({ barcode: ['9780306406157', '9781861972712'] });
    // nothing is looked up: the code only goes to the form
    expect(seen).toEqual([]);
  });

  it('hands over an empty list when nothing was read', async () => {
    open();
    await settle();
    // The form still gets a `barcode` param here, an empty array rather than nothing.
    expect(enterIsbn()).toEqual({ barcode: [] });
  });

  it('keeps its codes across visits until the form empties them, and uses the camera only while shown', async () => {
    const { navigation } = open();
    await settle();
    read('A');
    expect(enterIsbn()).toEqual({ barcode: ['A'] });
    // away on the form: the camera is let go and the preview is gone
    expect(mockCamera.shown.at(-1)).toBe(false);
    expect(mockCamera.preview).toBeNull();

    act(() => navigation.navigate('ScanIsbn'));
    expect(mockCamera.shown.at(-1)).toBe(true);
    read('B');
    // Handing the codes over does not empty the list, so A from the first visit comes before B.
    expect(enterIsbn()).toEqual({ barcode: ['A', 'B'] });

    // the form saved its book
    clearBarcodeCodes();
    // The list was emptied while the form was in front, so this visit starts from nothing and ends
    // with C alone.
    act(() => navigation.navigate('ScanIsbn'));
    read('C');
    expect(enterIsbn()).toEqual({ barcode: ['C'] });
  });

  it.each([
    ['while the camera is asked for', 'asking', 'camera-asking', null],
    ['when the camera is refused', 'refused', null, CAMERA_REFUSED_TEXT],
    ['when there is no camera', 'unavailable', null, NO_CAMERA_TEXT],
  ] as const)(
    '%s says so in place of the preview and still hands over its codes',
    async (_name, state, testID, text) => {
      // Set before `open`, since the double passes on the state it finds when the screen renders.
      mockCamera.current = { ...mockCamera.current, state };
      open();
      await settle();
      expect(screen.queryByTestId('barcode-preview')).toBeNull();
      if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
      if (text) expect(screen.getByText(text)).toBeTruthy();
      // Only a refusal offers the button; while asking, or with no camera, it must be absent.
      expect(screen.queryByText('Ask again') !== null).toBe(state === 'refused');
      expect(screen.getByText('Please scan your Book ISBN.')).toBeTruthy();
      // The hand-over button does not depend on the camera, so the form can be reached in each of
      // these states.
      expect(enterIsbn()).toEqual({ barcode: [] });
    },
  );

  it('asks for the camera again after a refusal', async () => {
    mockCamera.current = { ...mockCamera.current, state: 'refused' };
    open();
    await settle();
    fireEvent.press(screen.getByText('Ask again'));
    expect(mockCamera.current.askAgain).toHaveBeenCalledTimes(1);
  });
});

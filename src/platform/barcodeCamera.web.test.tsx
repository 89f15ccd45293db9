/*
 * Covers the browser camera from the access request to the decoded text. The hook is tested with a
 * replaced navigator whose getUserMedia grants, refuses or waits, and fake tracks show whether the
 * camera was released. The preview is tested with a plain object as its video element, a supplied
 * reader and fake timers, so the reading loop runs without a real camera. The last group passes
 * generated pictures straight to the grey reader.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { ean13Picture } from '../../test/kit';
import { BarcodePreview, READ_INTERVAL_MS, useBarcodeCamera, type BarcodeCamera } from './barcodeCamera.web';
import { loadGreyReader } from './barcodeReader.web';

/**
 * Both track getters return the same track, so one object records the release as well as the torch
 * request. applyConstraints must return a promise because the preview chains a catch onto it.
 */
function fakeStream() {
  const track = { stop: jest.fn(), applyConstraints: jest.fn(async () => undefined) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { track, stream };
}

function giveMediaDevices(getUserMedia?: jest.Mock) {
  // The property has to be configurable, or the next test could not define it again and the
  // clean-up could not restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined },
    configurable: true,
  });
}

/**
 * Returns a function so that the rejection is created when the camera is asked for; a promise
 * rejected while the table is built would have no handler yet.
 */
const failure = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the barcode camera in the browser', () => {
  it.each([
    ['the user refuses the camera', 'refused', failure('NotAllowedError')],
    ["the page's settings forbid it", 'refused', failure('SecurityError')],
    ['there is no camera', 'unavailable', failure('NotFoundError')],
    ['the camera is held by another program', 'unavailable', failure('NotReadableError')],
  ])('when %s it is %s', async (_name, state, answer) => {
    const getUserMedia = jest.fn(answer);
    giveMediaDevices(getUserMedia);
    const { result } = renderHook(() => useBarcodeCamera(true));
    await waitFor(() => expect(result.current.state).toBe(state));
    expect(result.current.stream).toBeUndefined();
  });

  it('is unavailable in a browser that offers no camera access', async () => {
    giveMediaDevices(undefined);
    const { result } = renderHook(() => useBarcodeCamera(true));
    await waitFor(() => expect(result.current.state).toBe('unavailable'));
  });

  it('asks again after a refusal, and is ready once the camera is granted', async () => {
    const { stream } = fakeStream();
    // The first request is refused and later ones fall through to the default below, so the two
    // calls counted at the end are the refusal and the retry.
    const getUserMedia = jest.fn().mockImplementationOnce(failure('NotAllowedError'));
    getUserMedia.mockImplementation(async () => stream);
    giveMediaDevices(getUserMedia);
    const { result } = renderHook(() => useBarcodeCamera(true));
    await waitFor(() => expect(result.current.state).toBe('refused'));
    act(() => result.current.askAgain());
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current.stream).toBe(stream);
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('holds the back camera without sound only while the screen is shown, and lets it go when it goes', async () => {
    const first = fakeStream();
    const second = fakeStream();
    const getUserMedia = jest.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    giveMediaDevices(getUserMedia);
    const { result, rerender, unmount } = renderHook(
      ({ shown }: { shown: boolean }) => useBarcodeCamera(shown),
      {
        initialProps: { shown: true },
      },
    );
    await waitFor(() => expect(result.current.stream).toBe(first.stream));
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });

    rerender({ shown: false });
    // The effect's clean-up runs during the rerender, so the track is already stopped and the
    // state is back to 'asking' without waiting.
    expect(first.track.stop).toHaveBeenCalledTimes(1);
    expect(result.current.state).toBe('asking');

    rerender({ shown: true });
    await waitFor(() => expect(result.current.stream).toBe(second.stream));
    unmount();
    expect(second.track.stop).toHaveBeenCalledTimes(1);
  });

  it('lets go of a camera granted after the screen was left', async () => {
    const { track, stream } = fakeStream();
    // Keeps the promise's resolver so the test can grant the camera after the screen has gone. By
    // then the clean-up has run with no stream to release, so the late answer must stop the track
    // itself or the camera would stay on.
    let grant!: (value: MediaStream) => void;
    giveMediaDevices(jest.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve))));
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useBarcodeCamera(shown), {
      initialProps: { shown: true },
    });
    rerender({ shown: false });
    await act(async () => grant(stream));
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(result.current.state).toBe('asking');
  });
});

describe("the browser scanner's preview", () => {
  // Stands in for the video element through createNodeMock. The loop skips a picture unless
  // readyState is at least 2 and the width is above 0, so 4 and 640 let each read go ahead.
  const video = {
    readyState: 4,
    videoWidth: 640,
    videoHeight: 480,
    srcObject: null,
    play: async () => undefined,
  };

  function ready(stream: MediaStream): BarcodeCamera {
    return { state: 'ready', stream, askAgain: jest.fn(), reportUnavailable: jest.fn() };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The wait is 150 ms and a read takes 450 ms, so reads run from 150 to 600, 750 to 1200 and 1350
  // to 1800. Twelve steps of 150 ms end at 1800, just as the third read finishes. The three
  // pictures hold one, no and two codes, which gives three reports; the repeated code is reported
  // again because the preview does not filter repeats.
  it('plays the camera and reports every code read, one read at a time, until it goes', async () => {
    const { stream } = fakeStream();
    const pictures = [['9780306406157'], [], ['9780306406157', '4006381333931']];
    let reading = 0;
    let overlapped = false;
    const read = jest.fn(async () => {
      // A read that starts while another is unfinished finds the counter above zero, which would
      // betray a loop on a fixed interval.
      if (reading > 0) overlapped = true;
      reading += 1;
      // a slow read: longer than the wait between reads
      await new Promise((resolve) => setTimeout(resolve, READ_INTERVAL_MS * 3));
      reading -= 1;
      return pictures.shift() ?? [];
    });
    const onCode = jest.fn();
    const { unmount } = render(
      <BarcodePreview camera={ready(stream)} onCode={onCode} light="auto" makeReader={async () => read} />,
      { createNodeMock: () => video },
    );
    expect(video.srcObject).toBe(stream);
    for (let step = 0; step < 12; step += 1) await act(() => jest.advanceTimersByTimeAsync(READ_INTERVAL_MS));
    expect(onCode.mock.calls).toEqual([['9780306406157'], ['9780306406157'], ['4006381333931']]);
    expect(overlapped).toBe(false);

    const reads = read.mock.calls.length;
    // The next read is already planned at this point, so the clean-up must cancel its timer for
    // the count to stay the same.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(READ_INTERVAL_MS * 10));
    expect(read.mock.calls.length).toBe(reads);
  });

  // The expected values are whole call lists: one call with one argument for 'on' and 'off', and
  // no call for 'auto', which leaves the camera's light alone.
  it.each([
    ['on', [[{ advanced: [{ torch: true }] }]]],
    ['off', [[{ advanced: [{ torch: false }] }]]],
    ['auto', []],
  ] as const)('with the light %s asks the camera for that', async (light, asked) => {
    const { track, stream } = fakeStream();
    render(
      <BarcodePreview
        camera={ready(stream)}
        onCode={jest.fn()}
        light={light}
        makeReader={async () => async () => []}
      />,
      {
        createNodeMock: () => video,
      },
    );
    expect(track.applyConstraints.mock.calls).toEqual(asked);
  });
});

describe('reading a picture', () => {
  // Each picture is one brightness byte per pixel, so the white one holds 320 × 240 = 76800 values
  // of 255. A picture without bars must give null rather than throw or return an empty text.
  it.each([
    ['an ISBN-13 of a book', ean13Picture('9780306406157'), '9780306406157'],
    ['another ISBN, its first digit carried by the bars', ean13Picture('9781861972712'), '9781861972712'],
    ['an EAN-13 of another product', ean13Picture('4006381333931', { moduleWidth: 2 }), '4006381333931'],
    ['a white picture', { width: 320, height: 240, grey: new Uint8ClampedArray(320 * 240).fill(255) }, null],
  ])('%s', async (_name, picture, code) => {
    const readCodeFromGrey = await loadGreyReader();
    expect(readCodeFromGrey(picture.grey, picture.width, picture.height)).toBe(code);
  });
});

/*
 * Drives the browser hook against a mock server that records the address and authorization header
 * of each request it answers. The object URL functions are replaced by spies that hand out
 * numbered blob addresses, so a test can match the address drawn with the one released. The
 * successful path is followed from the empty first render through the fetch to the release on
 * unmount, and the refused path through a change of address.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { server } from '../../test/server';
import { useAuthorizedImage } from './authorizedImage.web';

const FOREIGN = 'https://files.example.org/photo.png';
const OWN = `${API_BASE_URL}/api/users/profile/3/photo?date=1`;

function serveImages(status = 200) {
  const seen: { url: string; authorization: string | null }[] = [];
  const reply = ({ request }: { request: Request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    return status === 200
      ? new HttpResponse(new Uint8Array([0x89, 0x50]), { headers: { 'Content-Type': 'image/png' } })
      : HttpResponse.json({ message: 'No photo' }, { status });
  };
  // The handlers are registered without a query because msw matches on the path, so addresses
  // ending in date=1 and date=12 both reach the first one.
  server.use(http.get(`${API_BASE_URL}/api/users/profile/3/photo`, reply), http.get(FOREIGN, reply));
  return seen;
}

// React Native's URL under Jest has no object URLs; a browser's does
let made = 0;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useAuthorizedImage in the browser', () => {
  it.each([
    { where: 'on the service', url: OWN, authorization: 'Bearer t0k' },
    { where: 'on another host', url: FOREIGN, authorization: null },
  ])(
    'fetches an image $where with the token only there, and draws it from an object URL',
    async ({ url, authorization }) => {
      const seen = serveImages();
      const { result, unmount } = renderHook(() => useAuthorizedImage(url, 't0k'));
      expect(result.current).toEqual({ source: null, failed: false });
      await waitFor(() => expect(result.current.source?.uri).toMatch(/^blob:/));
      expect(seen).toEqual([{ url, authorization }]);
      const objectUrl = result.current.source?.uri;
      unmount();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(objectUrl);
    },
  );

  it('reports a refused image as failed, and an answer for an earlier address is not drawn for the next', async () => {
    serveImages(404);
    const { result, rerender } = renderHook(({ url }: { url: string }) => useAuthorizedImage(url, 't0k'), {
      initialProps: { url: OWN },
    });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // The new address ends in date=12, so the stored failure for date=1 no longer matches. The
    // hook must return the empty state in this very render, before the second request is answered;
    // without its address comparison, failed would still be true here.
    rerender({ url: `${OWN}2` });
    expect(result.current).toEqual({ source: null, failed: false });
    await waitFor(() => expect(result.current.failed).toBe(true));
  });
});

/*
 * Checks the request that the help video call sends against a table row, then reads a video from
 * the dev service through the same call.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './helpVideos';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'fetchHelpVideos (token alone)',
    call: () => api.fetchHelpVideos(T),
    method: 'GET',
    path: '/api/help-videos',
  },
];

describe('help video operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('lists the demo help videos from the dev service', async () => {
    const token = devService().ctx.issueToken(4);
    const videos = await api.fetchHelpVideos(token);
    // The optional chain turns an absent or empty list into undefined, which fails the match
    // instead of throwing.
    expect(videos.body.data?.[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        link: expect.any(String),
        roles: expect.any(Array),
      }),
    );
  });
});

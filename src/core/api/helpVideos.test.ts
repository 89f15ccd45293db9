import { expectRow, type RestRow } from '../../../test/restCapture';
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
  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect([...new Set(rows.map((row) => row.name.split(' ')[0]))].sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
  });

  it('lists the demo help videos from the dev service', async () => {
    const token = devService().ctx.issueToken(4);
    const videos = await api.fetchHelpVideos(token);
    expect(videos.body.data?.[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        link: expect.any(String),
        roles: expect.any(Array),
      }),
    );
  });
});

import { acceptEveryWrite, server, settle, watchRequests } from '../../test/kit';
import {
  DEMO_CHOICES,
  fillTypingBoxes,
  freshWalk,
  openRoute,
  pressSendingButtons,
  sendingButtons,
  walkedRoutes,
  walkStore,
} from '../../test/routeWalk';

/** Presses every sending button and row write once, then lets the answers come. */
async function tapAll() {
  pressSendingButtons({ rows: true });
  await settle();
}

describe('one intent, one write: tapped three times, each write is sent once', () => {
  beforeEach(freshWalk);

  it.each(walkedRoutes)('%s', async (name, route) => {
    await openRoute(name, route, walkStore(DEMO_CHOICES));
    fillTypingBoxes();
    if (sendingButtons({ rows: true }).length === 0) return;
    // answers that come at once and accept: nothing but the lock stands between a tap and a write
    server.use(acceptEveryWrite);
    const seen = watchRequests();
    await tapAll();
    await tapAll();
    await tapAll();
    // a write is its request and what it carries: a row's own write, or what a field now holds, is another
    const writes = seen
      .filter((request) => request.method !== 'GET')
      .map((request) => `${request.method} ${request.path} ${JSON.stringify(request.body ?? null)}`);
    const again = writes.filter((write, index) => writes.indexOf(write) !== index);
    expect(again).toEqual([]);
  });
});

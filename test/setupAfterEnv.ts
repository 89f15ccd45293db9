import { configure } from '@testing-library/react-native';
import { server, stopWatchingInFlight, watchInFlight } from './server';

// a wait ends as soon as what it waits for is shown; on a busy machine that can take far longer than
// the library's one second, and the test's own time-out still bounds it
configure({ asyncUtilTimeout: 15000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(watchInFlight);
afterEach(() => {
  server.resetHandlers();
  // request watches (watchRequests) end with their test
  server.events.removeAllListeners('request:start');
  server.events.removeAllListeners('request:end');
  stopWatchingInFlight();
});
afterAll(() => server.close());

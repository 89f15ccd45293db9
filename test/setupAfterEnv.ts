import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // request watches (watchRequests) end with their test
  server.events.removeAllListeners('request:start');
});
afterAll(() => server.close());

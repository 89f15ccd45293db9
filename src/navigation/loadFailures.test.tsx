import {
  faultedRoutes,
  freshWalk,
  openFailing,
  pressSendingButtons,
  saysFailed,
  tryAgain,
} from '../../test/routeWalk';
import { fireEvent } from '@testing-library/react-native';
import { showAlert } from '../platform/alert';
import { server, settle, watchRequests } from '../../test/kit';

// document viewers: "generate again" asks the service to make the file afresh, and nothing of the
// status that could not be read goes into it
// opened for a record it holds in its params, a form sends that record: nothing of the failed load is in it
// (the stream subject opened for editing)
const SENDS_ITS_PARAMS: ReadonlySet<string> = new Set(['AddStreamSubject']);
const MAKES_AFRESH: ReadonlySet<string> = new Set([
  'ViewPerfReport',
  'ViewAttendanceReport',
  'AdmissionLetter',
  'SchoolPayApprovalLetter',
]);

describe('a load that fails says so, and nothing is written from it', () => {
  beforeEach(freshWalk);

  it.each(faultedRoutes)('%s, its loads answered %s', async (name, fault, route) => {
    const seen = watchRequests();
    const { navigation } = await openFailing(name, route, fault);
    const loads = seen.filter((request) => request.method === 'GET').length;
    // a screen that loads nothing (a menu, a form) has nothing to say
    if (loads === 0) return;
    const faults: string[] = [];
    const alerted = jest.mocked(showAlert).mock.calls.length > 0;
    if (!saysFailed() && !alerted) faults.push('no line says the load failed');
    else if (!alerted && tryAgain().length === 0) faults.push('no "Try again"');
    jest.mocked(showAlert).mockClear();
    // what a send would be built on did not come: nothing leaves
    const sends = seen.length;
    pressSendingButtons();
    await settle();
    seen
      .slice(sends)
      .filter((request) => request.method !== 'GET')
      .filter(() => !MAKES_AFRESH.has(name) && !SENDS_ITS_PARAMS.has(name))
      .forEach((request) => faults.push(`sent ${request.method} ${request.path}`));
    // the service answers again: Try again shows what it loads
    if (tryAgain().length > 0 && navigation.getCurrentRoute()?.name === name) {
      server.resetHandlers();
      // a load the dev service itself refuses for these params rightly still says so
      let refused = 0;
      server.events.on('response:mocked', ({ request, response }) => {
        if (request.method === 'GET' && response.status >= 400) refused += 1;
      });
      tryAgain().forEach((button) => fireEvent.press(button));
      await settle();
      if (saysFailed() && refused === 0) faults.push('after Try again it still says the load failed');
    }
    expect(faults).toEqual([]);
  });
});

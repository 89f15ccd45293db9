/*
 * Plays back and forward presses through a fake browser history and checks which handlers run and
 * where the page ends up. Each test loads its own copy of the module, registers handlers that log
 * their names, and then moves through the history. The position and the number of entries show
 * whether the guard was put back after a press.
 */
import { FakeBrowser } from '../../test/kit';

let browser = new FakeBrowser();

// the module keeps its handlers and its one popstate listener for the page's life: a fresh page each test
function freshPage() {
  browser = new FakeBrowser();
  browser.asWindow();
  let module: typeof import('./backButton.web') | undefined;
  // A new module registry gives empty handler lists and a cleared listening flag, so the popstate
  // listener is added to this test's window. The callback runs synchronously, which is why the
  // module is set by the time it is returned.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./backButton.web')>('./backButton.web');
  });
  return module!;
}

afterEach(() => browser.remove());

describe("the browser's back as the back button", () => {
  it('a screen handler takes each back press and the page keeps one guard entry on top', () => {
    const back = freshPage();
    const pressed: string[] = [];
    back.onBackPress(() => {
      pressed.push('screen');
      return true;
    });
    expect(browser.entries).toHaveLength(2);
    // Each press moves from entry 1 to entry 0, the handler takes it, and a new guard is pushed at
    // entry 1, so three presses still leave two entries.
    for (let press = 0; press < 3; press += 1) browser.back();
    expect(pressed).toEqual(['screen', 'screen', 'screen']);
    // never more than the page's own entry and the guard
    expect(browser.entries).toHaveLength(2);
    expect(browser.at).toBe(1);
    expect(browser.leftTheApp).toBe(false);
  });

  it.each<[string, (back: ReturnType<typeof freshPage>, order: string[]) => void, string[], boolean]>([
    [
      'the newest handler first; one that declines passes the press on',
      (back, order) => {
        back.onBackPress(() => (order.push('older'), true));
        back.onBackPress(() => (order.push('newer'), false));
      },
      ['newer', 'older'],
      false,
    ],
    [
      "the navigator's own back when no screen takes it",
      (back, order) => {
        // Registering the navigator's back pushes no guard by itself; the screen handler
        // registered next does, and that gives the press an entry to leave.
        back.setNavigatorBack(() => (order.push('navigator'), true));
        back.onBackPress(() => (order.push('screen'), false));
      },
      ['screen', 'navigator'],
      false,
    ],
    [
      'a press nothing takes leaves the guard off, so the next back leaves the app',
      (back, order) => {
        back.setNavigatorBack(() => (order.push('navigator'), false));
        back.offerBack();
      },
      ['navigator'],
      true,
    ],
  ])('%s', (_case, arrange, expected, leavesNext) => {
    const back = freshPage();
    const order: string[] = [];
    arrange(back, order);
    browser.back();
    expect(order).toEqual(expected);
    // The second press tells the cases apart: after a taken press it just leaves the restored
    // guard, while after a declined one the page's own entry is on top and the app is left.
    browser.back();
    expect(browser.leftTheApp).toBe(leavesNext);
  });

  it('a removed handler is no longer asked; going forward onto the guard is no back press', () => {
    const back = freshPage();
    const pressed: string[] = [];
    let navigatorCanGoBack = true;
    back.setNavigatorBack(() => (pressed.push('navigator'), navigatorCanGoBack));
    const stop = back.onBackPress(() => (pressed.push('screen'), true));
    // Stopping removes the handler but leaves its guard in the history, so the next back still
    // arrives as a press and falls to the navigator.
    stop();
    navigatorCanGoBack = false;
    browser.back();
    expect(pressed).toEqual(['navigator']);
    // the guard is left behind the page's entry: forward reaches it again, quietly
    browser.forward();
    expect(browser.at).toBe(1);
    expect(pressed).toEqual(['navigator']);
  });

  it('without a browser history nothing is installed', () => {
    browser.remove();
    let back: typeof import('./backButton.web') | undefined;
    jest.isolateModules(() => {
      back = jest.requireActual<typeof import('./backButton.web')>('./backButton.web');
    });
    expect(() => back!.onBackPress(() => true)()).not.toThrow();
    expect(() => back!.offerBack()).not.toThrow();
  });
});

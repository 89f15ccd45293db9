import {
  FAULT_CHOICES,
  faultedRoutes,
  freshWalk,
  openFailing,
  openRoute,
  walkStore,
} from '../../test/routeWalk';
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { emptyAnswers, resetDevService, server } from '../../test/kit';

type Route = (typeof faultedRoutes)[number][2];

/** Every text the screen draws, each whole as a reader meets it. */
function shownTexts(): Set<string> {
  const texts = new Set<string>();
  const inner = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(inner).join('');
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      const text = inner(node).trim();
      if (text) texts.add(text);
    }
    (node.children ?? []).forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return texts;
}

async function textsOpened(name: string, route: Route, email?: string): Promise<Set<string>> {
  const { unmountAsync } = await openRoute(name, route, walkStore(FAULT_CHOICES, {}, email));
  const texts = shownTexts();
  await unmountAsync();
  return texts;
}

// texts that say nothing of what the school holds: "--", what a figure that did not come shows; a
// piece of a line with no word or figure of its own ("on"); a choice row's "No class selected",
// which speaks of the user's pick on this screen; and an empty answer the screen cannot read, which
// is its failure, not its empty state
const NOT_EMPTY_STATES = [
  /^[^\d]*--[^\d]*$/,
  /^(?!.*(\d|[A-Za-z]{3}))/,
  /^No .* selected$/,
  /could not be loaded/,
  /^Try again$/,
];

/**
 * What the route draws to say there is nothing: the texts it shows when the school has nothing
 * recorded (every list answered empty, every figure 0) and not when the demo school's records come.
 */
const emptyStates = new Map<string, Promise<string[]>>();
function emptyStateOf(name: string, route: Route, email?: string): Promise<string[]> {
  const known = emptyStates.get(`${name} ${email}`);
  if (known) return known;
  const found = (async () => {
    resetDevService();
    server.use(emptyAnswers);
    const empty = await textsOpened(name, route, email);
    server.resetHandlers();
    resetDevService();
    const seeded = await textsOpened(name, route, email);
    // words that are a piece of a line the demo school's records draw are data cut short (a name
    // without its member code); a figure is not ("0" where "50" stood)
    const isData = (text: string) =>
      seeded.has(text) || (/[A-Za-z]{3}/.test(text) && [...seeded].some((shown) => shown.includes(text)));
    return [...empty].filter((text) => !isData(text) && !NOT_EMPTY_STATES.some((not) => not.test(text)));
  })();
  emptyStates.set(`${name} ${email}`, found);
  return found;
}

// Home draws another dashboard, with its own figures, for each kind of user
const HOME_USERS = [
  'teacher',
  'bursar',
  'parent',
  'director',
  'librarian',
  'medic',
  'driver',
  'clubadmin',
  'member',
  'guest',
];
const home = faultedRoutes.filter(([name]) => name === 'Home');
const walked = [
  ...faultedRoutes.map(([name, fault, route]) => [name, fault, route, undefined] as const),
  ...HOME_USERS.flatMap((user) =>
    home.map(([, fault, route]) => [`Home of the ${user}`, fault, route, `${user}@tolvani.test`] as const),
  ),
];

describe('a load that fails never says there is nothing', () => {
  beforeEach(freshWalk);

  it.each(walked)('%s, its loads answered %s', async (_label, fault, route, email) => {
    const empty = await emptyStateOf(route.name, route, email);
    resetDevService();
    await openFailing(route.name, route, fault, email);
    const shown = shownTexts();
    expect(empty.filter((text) => shown.has(text))).toEqual([]);
  });
});

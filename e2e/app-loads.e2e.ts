import { close, launch, openApp, signInToHome } from './browser';

beforeAll(launch);
afterAll(close);

test('the app loads in Chromium without errors on the page', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });

  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
});

/** The name of a script's chunk, without its hash: "index", "__common", "Navigator". */
const chunkName = (address: string) =>
  new URL(address).pathname
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}\.js$/, '');

test("the sign-in screen loads none of the signed-in app's code nor the gesture libraries'", async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });
  const scripts = await page.evaluate(() =>
    Promise.all(
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((address) => address.endsWith('.js'))
        // no async function in the page: the tests' compiler would hand it helpers the page lacks
        .map((address) =>
          fetch(address)
            .then((response) => response.text())
            .then((body) => ({ address, body })),
        ),
    ),
  );

  // the code the signed-in app's chunks share comes once the user starts on the screen
  expect(scripts.map(({ address }) => chunkName(address)).sort()).toEqual(['__expo-metro-runtime', 'index']);
  // reanimated's and worklets' messages name them; gesture-handler's web code carries hammer.js
  for (const { address, body } of scripts)
    expect({ address, marks: body.match(/\[Reanimated\]|\[Worklets\]|Hammer\.JS/gi) }).toEqual({
      address,
      marks: null,
    });

  await Promise.all([
    page.waitForResponse((response) => chunkName(response.url()) === '__common'),
    page.getByTestId('login-email').click(),
  ]);
  await signInToHome(page, 'admin@tolvani.test');
  const chunks = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(chunks.map(chunkName)).toContain('Navigator');
  expect(chunks.map(chunkName)).not.toContain('ZoomPicture');
  expect(errors).toEqual([]);
});

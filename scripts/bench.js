#!/usr/bin/env node
/*
 * Performance figures of the web build, printed, never asserted. The whole bundle's size (raw and
 * gzip); in headless Chromium against the dev service, the JS the first screen loads (the scripts of
 * index.html and every chunk requested before the sign-in screen is drawn), the median time from
 * navigation to the sign-in screen drawn and from pressing LOGIN to Home drawn; the first screen and
 * the JS before it beside a near-blank app built the same way (../shared/perf, interleaved in one
 * Chromium). The big screens, of a 1000-student stream: the students list's filter by one typed
 * letter, the marks grid's draw after its stream is picked and a keystroke in one of its cells; the
 * payment list's first page and its paging to the end.
 *
 * Absolute times move with the machine's load, so the keystroke figures are also given as ratios to
 * a floor measured in the same run and browser, interleaved with them: a keystroke in a bare HTML
 * <input> on an otherwise empty page. Each is timed in the page, from the key event's time stamp to
 * the frame after the one that draws its result. BENCH_PROFILE=<dir> also writes a CPU profile of one
 * keystroke in the grid and one letter in the list there and prints their top self-time functions.
 */
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { findChromium } = require('./chromium');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist-web');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function sizesOf(files) {
  return files.reduce(
    (sum, file) => {
      const data = fs.readFileSync(file);
      return { raw: sum.raw + data.length, gzip: sum.gzip + zlib.gzipSync(data).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kib = ({ raw, gzip }) => `${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`;

/** The export's files of the scripts index.html names and of the JS addresses the page asked for. */
function firstScreenFiles(requested) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const paths = new Set(
    [...named, ...requested].map((address) => new URL(address, 'http://127.0.0.1/').pathname),
  );
  return [...paths].map((file) => path.join(dist, file)).filter((file) => fs.existsSync(file));
}

function bundleFiles() {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(path.join(dist, '_expo'));
  return files;
}

/**
 * Installs the keystroke timer in the page: for each keydown, the time from its time stamp to the
 * frame after the one in which `done()` first holds (the result drawn; by default the first frame),
 * and from its handling to then; `keys` limits it to those keys. Read back with `keyTimes`.
 */
function timeKeys(page, { done = null, keys = null } = {}) {
  return page.evaluate(
    ([doneSource, only]) => {
      const w = window;
      const done = doneSource ? new Function(`return (${doneSource})();`) : () => true;
      w.__keyTimes = [];
      document.addEventListener(
        'keydown',
        (event) => {
          if (only && !only.includes(event.key)) return;
          const stamped = event.timeStamp;
          const handled = performance.now();
          const check = () => {
            if (!done()) {
              requestAnimationFrame(check);
              return;
            }
            // a frame has been drawn with the result once this runs
            setTimeout(() => {
              const now = performance.now();
              w.__keyTimes.push([now - stamped, now - handled]);
            }, 0);
          };
          requestAnimationFrame(check);
        },
        true,
      );
    },
    [done && done.toString(), keys],
  );
}

const keyTimes = (page) => page.evaluate(() => window.__keyTimes.map(([stamped]) => stamped));

const FLOOR_KEYS = ['4', '2', 'Backspace', 'Backspace'];

/** Types `count` keys of FLOOR_KEYS' cycle into the focused field, a pause after each. */
async function typeCycle(page, count) {
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(FLOOR_KEYS[i % FLOOR_KEYS.length]);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(200);
}

/** The floor: keystrokes in a lone <input> on an otherwise empty page, timed as the app's are. */
async function floorRun(browser, keystrokes = 40) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.setContent('<!doctype html><html><body><input id="floor"></body></html>');
    await timeKeys(page);
    await page.locator('#floor').click();
    await typeCycle(page, keystrokes);
    return (await keyTimes(page)).slice(-keystrokes);
  } finally {
    await context.close();
  }
}

/**
 * Counts the bundle's modules as they run: each module the bundler's runtime defines (`__d`) is
 * wrapped so its first run is noted. Read back with `modulesCounted`: defined and run so far.
 */
function countModules(page) {
  return page.addInitScript(() => {
    const w = window;
    let define;
    w.__modules = { defined: 0, ran: new Set() };
    Object.defineProperty(w, '__d', {
      configurable: true,
      get: () => define,
      set(runtimeDefine) {
        define = function (factory, id, ...rest) {
          w.__modules.defined += 1;
          const counted = function (...args) {
            w.__modules.ran.add(id);
            return factory.apply(this, args);
          };
          return runtimeDefine.call(this, counted, id, ...rest);
        };
      },
    });
  });
}

const modulesCounted = (page) =>
  page.evaluate(() => ({ defined: window.__modules.defined, ran: window.__modules.ran.size }));

/** A CPU profile of `act` (one keystroke) through the page's DevTools protocol. */
async function profiled(page, act) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await act();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  return profile;
}

/** The profile's functions by self time, heaviest first: ["name file:line", ms]. */
function topSelfTimes(profile, count = 12) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { callFrame } = byNode.get(id);
    const file = callFrame.url ? callFrame.url.split('/').pop() : '';
    const key = `${callFrame.functionName || '(anonymous)'} ${file}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

function writeProfile(name, profile) {
  const dir = process.env.BENCH_PROFILE;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  console.log(`profile of ${name} (${path.join(dir, `${name}.cpuprofile`)}), top self time:`);
  for (const [where, ms] of topSelfTimes(profile)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${where}`);
}

const LETTERS = 5;

/**
 * One run of the students list figures: signed in, on "Students", the 1000-student stream is tapped in
 * the stream picker; `draw` runs from that tap to the stream's first row drawn. Then the letter "k"
 * typed into the search LETTERS times, each time deleted again once its result showed: `filter` holds,
 * for each, the time from its key event to the frame after the filtered list is drawn.
 */
async function studentsListRun(browser, stream, { profile = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const shown = (text) => page.getByText(text, { exact: true }).locator('visible=true').first();
  try {
    await page.goto('http://127.0.0.1:8090/');
    await page.getByTestId('login-email').fill('admin@tolvani.test');
    await page.getByTestId('login-password').fill('password');
    await page.getByTestId('login-submit').click();
    await page.getByText('Student Info', { exact: true }).first().click();
    await page.getByTestId('choice:Select class stream').locator('visible=true').first().click();
    const row = page.getByTestId(`picker-row:${stream.class} ${stream.stream}`).locator('visible=true');
    await row.first().waitFor();
    const tapped = Date.now();
    await row.first().click();
    // the stream's first student: the seed names them in order
    await shown('Auma0  Aisha').waitFor();
    const draw = Date.now() - tapped;
    // "k" first matches the 21st student (a "Kato" surname)
    await timeKeys(page, {
      keys: ['k'],
      done: () => document.querySelector('[data-testid^="student-name:"]')?.textContent === 'Kato20  Aisha',
    });
    const search = page.getByTestId('students-search').locator('visible=true').first();
    await search.click();
    const letter = async () => {
      await page.keyboard.press('k');
      await shown('Kato20  Aisha').waitFor();
      await shown('Auma0  Aisha').waitFor({ state: 'detached' });
      await page.waitForTimeout(40);
      await page.keyboard.press('Backspace');
      await shown('Auma0  Aisha').waitFor();
      await page.waitForTimeout(40);
    };
    for (let i = 0; i < LETTERS; i += 1) await letter();
    const filter = await keyTimes(page);
    if (profile) writeProfile('students-list-letter', await profiled(page, letter));
    return { draw, filter };
  } finally {
    await context.close();
  }
}

const YEAR = new Date().getFullYear();

/**
 * One run of the marks grid figures: on "Marks", year, term and test period chosen, then the
 * 1000 x 6 stream tapped; `draw` runs from that tap to the first mark cell drawn. Then keystrokes in
 * one cell, each timed in the page from its key event to the frame after the one that follows it
 * (a rendering opportunity has passed); event timing counts the ones the browser saw take longer
 * than 16 ms.
 */
async function marksGridRun(browser, stream, { keystrokes = 40, profile = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const byTestId = (id) => page.getByTestId(id).locator('visible=true').first();
  try {
    await page.goto('http://127.0.0.1:8090/');
    await page.getByTestId('login-email').fill('admin@tolvani.test');
    await page.getByTestId('login-password').fill('password');
    await page.getByTestId('login-submit').click();
    await page.getByText('Student Info', { exact: true }).first().waitFor();
    await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Marks', exact: true }).locator('visible=true').last().click();
    await byTestId('choice:Select school year').click();
    await byTestId(`picker-row:${YEAR}`).click();
    await byTestId('choice:Select school term').click();
    await byTestId('picker-row:Term I').click();
    await byTestId('choice:Select test period').click();
    await byTestId('picker-row:Beginning of Term').click();
    await byTestId('choice:Select class stream').click();
    const row = byTestId(`picker-row:${stream.class} ${stream.stream}`);
    await row.waitFor();
    const tapped = Date.now();
    await row.click();
    const cell = page.locator('[data-testid$=":mark_901"]').locator('visible=true').first();
    await cell.waitFor({ timeout: 30000 });
    const draw = Date.now() - tapped;

    await timeKeys(page);
    await page.evaluate(() => {
      window.__slowEvents = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'keydown') window.__slowEvents += 1;
      }).observe({ type: 'event', durationThreshold: 16 });
    });
    await cell.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await typeCycle(page, keystrokes);
    const latencies = (await keyTimes(page)).slice(-keystrokes);
    const slow = await page.evaluate(() => window.__slowEvents);
    if (profile)
      writeProfile(
        'marks-grid-keystroke',
        await profiled(page, async () => {
          await page.keyboard.press('7');
          await page.waitForTimeout(100);
        }),
      );
    return { draw, latencies, slow };
  } finally {
    await context.close();
  }
}

/**
 * One run of the payment list figures: signed in as the bursar, on the payments dashboard; `first`
 * runs from the tap on "View all" to the first payment drawn, `all` from the start of a steady scroll
 * (to the list's end on every frame) to the empty page that ends the list.
 */
async function paymentListRun(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let rows = 0;
  let ended = null;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/schools/1/payments') return;
    const body = await response.json().catch(() => ({ data: [] }));
    const count = Array.isArray(body.data) ? body.data.length : 0;
    rows += count;
    if (count === 0 && ended === null) ended = Date.now();
  });
  try {
    await page.goto('http://127.0.0.1:8090/');
    await page.getByTestId('login-email').fill('bursar@tolvani.test');
    await page.getByTestId('login-password').fill('password');
    await page.getByTestId('login-submit').click();
    await page
      .getByText(/^Welcome to /)
      .first()
      .waitFor();
    await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Payments', exact: true }).locator('visible=true').last().click();
    const viewAll = page.getByText('View all', { exact: true }).locator('visible=true').first();
    await viewAll.waitFor({ timeout: 30000 });
    const tapped = Date.now();
    await viewAll.click();
    await page
      .locator('[data-testid^="payment:"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 30000 });
    const first = Date.now() - tapped;
    const scrolled = Date.now();
    await page.evaluate(() => {
      const lists = [...document.querySelectorAll('[data-testid="payments-list"]')];
      const list = lists.find((node) => node.offsetParent !== null) ?? lists[0];
      const step = () => {
        if (window.__stopScroll) return;
        // the list's node takes scrollTo(y, x) on the web: its scroll position is set directly
        list.scrollTop = list.scrollHeight;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const deadline = Date.now() + 60000;
    while (ended === null && Date.now() < deadline) await page.waitForTimeout(20);
    await page.evaluate(() => (window.__stopScroll = true));
    // no empty page within the minute: the list never reached its end, which the figure says
    return { first, all: ended === null ? null : ended - scrolled, rows };
  } finally {
    await context.close();
  }
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * The first screen beside the near-blank app, by the shared side-by-side script (the same method as
 * ../shared/perf/compare.sh, on this run's export): its JSON, or null when the perf folder is absent.
 */
function sideBySide(runs) {
  const perf = process.env.PERF_DIR || path.resolve(root, '..', 'shared', 'perf');
  const script = path.join(perf, 'side-by-side.mjs');
  if (!fs.existsSync(script)) {
    console.log(`side by side skipped: no ${script} (set PERF_DIR)`);
    return null;
  }
  // the folder compare.sh builds the near-blank app into, so the two share one build
  const cache = process.env.PERF_BASELINE_DIR || '/tmp/tolvani-perf-baseline57';
  if (!fs.existsSync(path.join(cache, 'dist', 'index.html'))) {
    console.log(`building the near-blank app once into ${cache} ...`);
    fs.rmSync(cache, { recursive: true, force: true });
    fs.cpSync(path.join(perf, 'baseline'), cache, { recursive: true });
    const quiet = {
      cwd: cache,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    };
    execSync('npm ci --omit=dev --no-audit --no-fund', quiet);
    execSync('npx expo export --platform web --clear', quiet);
  }
  const out = execSync(
    `node ${JSON.stringify(script)} ${JSON.stringify(dist)} ${JSON.stringify(path.join(cache, 'dist'))} ${runs}`,
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return JSON.parse(out);
}

async function main() {
  require('./lock').acquireBrowserLock();
  require('./export-web');
  const files = bundleFiles();
  console.log(`bundle: ${kib(sizesOf(files))} (${files.length} JS files)`);

  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Chromium not found: start-up figures skipped (set CHROMIUM_PATH).');
    return;
  }
  const { chromium } = require('playwright-core');
  const { startServer } = require('../dev-service/http');
  const { createDevService } = require('../dev-service/app');
  const { addLargeMarksStream } = require('../dev-service/routes/assessment-marks');
  const { serveWeb } = require('./serve-web');
  // a stream of a thousand students with marks in six papers, for the long-list and grid figures
  const service = createDevService();
  const bench = addLargeMarksStream(service.db, 1000);
  const api = await startServer({ port: 8000, service });
  const web = await serveWeb({ dir: dist, port: 8090 });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  let modulesRun = null;
  const toSignIn = [];
  const toHome = [];
  let firstScreen;
  const floor = [];
  const listDraw = [];
  const listFilter = [];
  const gridDraw = [];
  const keyToPaint = [];
  let slowKeys = 0;
  const paymentsFirst = [];
  const paymentsAll = [];
  let paymentRows = 0;
  const profile = Boolean(process.env.BENCH_PROFILE);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts = [];
      let signInDrawn = false;
      page.on('request', (request) => {
        if (!signInDrawn && request.resourceType() === 'script') scripts.push(request.url());
      });
      if (run === 0) await countModules(page);
      const started = Date.now();
      await page.goto('http://127.0.0.1:8090/');
      await page.getByTestId('login-email').waitFor();
      toSignIn.push(Date.now() - started);
      signInDrawn = true;
      if (!firstScreen) firstScreen = firstScreenFiles(scripts);
      if (run === 0) modulesRun = await modulesCounted(page);
      await page.getByTestId('login-email').fill('admin@tolvani.test');
      await page.getByTestId('login-password').fill('password');
      const pressed = Date.now();
      await page.getByTestId('login-submit').click();
      await page.getByText('Student Info', { exact: true }).first().waitFor();
      toHome.push(Date.now() - pressed);
      await context.close();
    }
    // the floor is measured between the big screens' runs, so it shares their moment's load
    for (let run = 0; run < RUNS; run += 1) {
      floor.push(...(await floorRun(browser)));
      const times = await studentsListRun(browser, bench, { profile: profile && run === 0 });
      listDraw.push(times.draw);
      listFilter.push(...times.filter);
      floor.push(...(await floorRun(browser)));
      const grid = await marksGridRun(browser, bench, { profile: profile && run === 0 });
      gridDraw.push(grid.draw);
      keyToPaint.push(...grid.latencies);
      slowKeys += grid.slow;
    }
    for (let run = 0; run < RUNS; run += 1) {
      const times = await paymentListRun(browser);
      paymentsFirst.push(times.first);
      paymentsAll.push(times.all);
      paymentRows = times.rows;
    }
  } finally {
    await browser.close();
    api.close();
    web.close();
  }
  const side = sideBySide(Number(process.env.BENCH_SIDE_RUNS || 11));

  if (firstScreen)
    console.log(`first screen loads: ${kib(sizesOf(firstScreen))} (${firstScreen.length} JS files)`);
  if (modulesRun)
    console.log(
      `modules run before the sign-in screen is drawn: ${modulesRun.ran} (of ${modulesRun.defined} defined by then)`,
    );
  if (side) {
    const { firstScreen: drawn, firstScreenJs: js } = side;
    console.log(
      `beside the near-blank app:    first screen ${drawn.ratio}x (median ${drawn.project.median} ms vs ${drawn.baseline.median} ms over ${drawn.n} runs); ` +
        `JS before it ${js.ratio}x (${(js.project / 1024).toFixed(0)} KiB vs ${(js.baseline / 1024).toFixed(0)} KiB)`,
    );
  }
  console.log(
    `navigation -> sign-in screen: median ${median(toSignIn)} ms over ${RUNS} runs (${toSignIn.join(', ')})`,
  );
  console.log(
    `LOGIN -> Home drawn:          median ${median(toHome)} ms over ${RUNS} runs (${toHome.join(', ')})`,
  );
  const ms = (value) => `${value.toFixed(1)} ms`;
  const p50 = (values) => percentile(values, 50);
  const p95 = (values) => percentile(values, 95);
  const ratio = (values) =>
    `p50 ${(p50(values) / p50(floor)).toFixed(1)}x, p95 ${(p95(values) / p95(floor)).toFixed(1)}x ` +
    `(${ms(p50(values))}, ${ms(p95(values))})`;
  console.log(
    `floor, a bare <input>:        keystroke -> next frame p50 ${ms(p50(floor))}, p95 ${ms(p95(floor))} over ${floor.length} keys`,
  );
  console.log(
    `students list, 1000 rows:     one letter -> filtered list drawn ${ratio(listFilter)} over ${listFilter.length} letters; ` +
      `drawn after the stream is picked median ${median(listDraw)} ms (${listDraw.join(', ')})`,
  );
  console.log(
    `marks grid, 1000 x 6:         keystroke -> next frame ${ratio(keyToPaint)} over ${keyToPaint.length} keys, ` +
      `${slowKeys} key events of 16 ms or more by event timing; ` +
      `drawn after the stream is picked median ${median(gridDraw)} ms over ${RUNS} runs (${gridDraw.join(', ')})`,
  );
  const reached = paymentsAll.filter((time) => time !== null);
  const toTheEnd = reached.length
    ? `paged to the end (${paymentRows} payments) median ${median(reached)} ms in ${reached.length} of ${RUNS} runs`
    : `did not reach the end of the list in any run (${paymentRows} payments drawn)`;
  console.log(
    `payment list:                 first page drawn median ${median(paymentsFirst)} ms over ${RUNS} runs; ${toTheEnd} (first ${paymentsFirst.join(', ')}; to the end ${paymentsAll.map((time) => time ?? '-').join(', ')})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

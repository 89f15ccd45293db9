#!/usr/bin/env node
/*
 * Performance figures of the web build, printed, never asserted: the whole bundle's size (raw and
 * gzip) and, in headless Chromium against the dev service, the JS the first screen loads (the scripts
 * of index.html and every chunk requested before the sign-in screen is drawn), the median time from
 * navigation to the sign-in screen drawn and from pressing LOGIN to Home drawn; the students list of a
 * 1000-student stream: its draw after the stream is picked, and its filter by one typed letter; the
 * marks grid of that stream (six papers): its draw after the stream is picked, and the time from a
 * keystroke in a cell to the next frame painted, measured in the page; the payment list: its first page
 * drawn after "View all", and paging through the term's 300+ payments while scrolling to the end.
 */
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
 * One run of the students list figures: signed in, on "Students", the 1000-student stream is tapped in
 * the stream picker; `draw` runs from that tap to the stream's first row drawn, `filter` from one
 * typed letter to the filtered first row drawn.
 */
async function studentsListRun(browser, stream) {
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
    const typed = Date.now();
    await page.getByTestId('students-search').locator('visible=true').first().fill('k');
    // "k" first matches the 21st student (a "Kato" surname)
    await shown('Kato20  Aisha').waitFor();
    await shown('Auma0  Aisha').waitFor({ state: 'detached' });
    return { draw, filter: Date.now() - typed };
  } finally {
    await context.close();
  }
}

const YEAR = new Date().getFullYear();

/**
 * One run of the marks grid figures: on "Marks", year, term and test period chosen, then the
 * 1000 x 6 stream tapped; `draw` runs from that tap to the first mark cell drawn. Then keystrokes in
 * one cell: each is timed in the page from the key event to the frame after the one that follows it
 * (a rendering opportunity has passed), and event timing counts the ones the browser saw take longer
 * than 16 ms.
 */
async function marksGridRun(browser, stream, keystrokes = 40) {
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

    await page.evaluate(() => {
      const w = window;
      w.__keyToPaint = [];
      w.__slowEvents = 0;
      document.addEventListener(
        'keydown',
        (event) => {
          // from the key event's time stamp (input queueing included) and from its handling
          const stamped = event.timeStamp;
          const handled = performance.now();
          let work = 0;
          // the app's own work for the key: up to the end of the input event, React's flush included
          window.addEventListener(
            'input',
            () => queueMicrotask(() => queueMicrotask(() => (work = performance.now() - handled))),
            { once: true },
          );
          requestAnimationFrame(() =>
            setTimeout(() => {
              const now = performance.now();
              w.__keyToPaint.push([now - stamped, now - handled, work]);
            }, 0),
          );
        },
        true,
      );
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'keydown') w.__slowEvents += 1;
      }).observe({ type: 'event', durationThreshold: 16 });
    });
    await cell.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    const keys = ['4', '2', 'Backspace', 'Backspace'];
    for (let i = 0; i < keystrokes; i += 1) {
      await page.keyboard.press(keys[i % keys.length]);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(200);
    const { latencies, slow } = await page.evaluate(
      (count) => ({
        latencies: window.__keyToPaint.slice(-count),
        slow: window.__slowEvents,
      }),
      keystrokes,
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
    return { first, all: ended === null ? NaN : ended - scrolled, rows };
  } finally {
    await context.close();
  }
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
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
  const toSignIn = [];
  const toHome = [];
  let firstScreen;
  const listDraw = [];
  const listFilter = [];
  const gridDraw = [];
  const keyToPaint = [];
  const handledToPaint = [];
  const keyWork = [];
  let slowKeys = 0;
  const paymentsFirst = [];
  const paymentsAll = [];
  let paymentRows = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts = [];
      let signInDrawn = false;
      page.on('request', (request) => {
        if (!signInDrawn && request.resourceType() === 'script') scripts.push(request.url());
      });
      const started = Date.now();
      await page.goto('http://127.0.0.1:8090/');
      await page.getByTestId('login-email').waitFor();
      toSignIn.push(Date.now() - started);
      signInDrawn = true;
      if (!firstScreen) firstScreen = firstScreenFiles(scripts);
      await page.getByTestId('login-email').fill('admin@tolvani.test');
      await page.getByTestId('login-password').fill('password');
      const pressed = Date.now();
      await page.getByTestId('login-submit').click();
      await page.getByText('Student Info', { exact: true }).first().waitFor();
      toHome.push(Date.now() - pressed);
      await context.close();
    }
    for (let run = 0; run < RUNS; run += 1) {
      const times = await studentsListRun(browser, bench);
      listDraw.push(times.draw);
      listFilter.push(times.filter);
    }
    for (let run = 0; run < RUNS; run += 1) {
      const times = await marksGridRun(browser, bench);
      gridDraw.push(times.draw);
      keyToPaint.push(...times.latencies.map(([stamped]) => stamped));
      handledToPaint.push(...times.latencies.map(([, handled]) => handled));
      keyWork.push(...times.latencies.map(([, , work]) => work));
      slowKeys += times.slow;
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
  if (firstScreen)
    console.log(`first screen loads: ${kib(sizesOf(firstScreen))} (${firstScreen.length} JS files)`);
  console.log(
    `navigation -> sign-in screen: median ${median(toSignIn)} ms over ${RUNS} runs (${toSignIn.join(', ')})`,
  );
  console.log(
    `LOGIN -> Home drawn:          median ${median(toHome)} ms over ${RUNS} runs (${toHome.join(', ')})`,
  );
  console.log(
    `students list, 1000 rows:     drawn median ${median(listDraw)} ms, one letter filtered median ${median(listFilter)} ms over ${RUNS} runs (drawn ${listDraw.join(', ')}; filtered ${listFilter.join(', ')})`,
  );
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `marks grid, 1000 x 6:         drawn median ${median(gridDraw)} ms over ${RUNS} runs (${gridDraw.join(', ')}); ` +
      `keystroke -> next frame p50 ${ms(percentile(keyToPaint, 50))}, p95 ${ms(percentile(keyToPaint, 95))} ` +
      `(from its handling p50 ${ms(percentile(handledToPaint, 50))}, p95 ${ms(percentile(handledToPaint, 95))}; ` +
      `the key's own work p50 ${ms(percentile(keyWork, 50))}, p95 ${ms(percentile(keyWork, 95))}) ` +
      `over ${keyToPaint.length} keys; ${slowKeys} key events of 16 ms or more by event timing`,
  );
  console.log(
    `payment list:                 first page drawn median ${median(paymentsFirst)} ms; paged to the end (${paymentRows} payments) median ${median(paymentsAll)} ms over ${RUNS} runs (first ${paymentsFirst.join(', ')}; to the end ${paymentsAll.join(', ')})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

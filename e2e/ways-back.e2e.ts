/**
 * Ways back in the browser: where the phone's back button leads somewhere, the header offers it and
 * the browser's own back goes there too, instead of out of the app. The head of a section is the
 * road that had none: the staff picker stays open on a tap. With E2E_SHOTS set to a folder, the
 * headers are photographed there.
 */
import type { Page, Request } from 'playwright-core';
import {
  close,
  launch,
  PHONE,
  signedInOn,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function adminOnSections(): Promise<Page> {
  const { page } = await signedInOn(
    'admin@tolvani.test',
    { hub: 'Manage Sections', search: 'Section' },
    'SectionList',
    { context: { viewport: PHONE } },
  );
  return page;
}

const selectedStaffId = (page: Page): Promise<number | undefined> =>
  page.evaluate(
    () => (globalThis.__tolvaniNavigation!.getSelection().selectedStaff as { id?: number } | null)?.id,
  );

const WAYS_BACK: [string, (page: Page) => Promise<unknown>][] = [
  ['the header\'s "Done"', (page) => visibleLabel(page, 'Done').click()],
  ["the browser's back", (page) => page.goBack()],
];

const FORMS: [
  string,
  { open: (page: Page) => Promise<void>; route: string; sent: (r: Request) => boolean },
][] = [
  [
    'an existing section',
    {
      // "A Level" has no head: a lost pick would send 0
      open: (page) => visibleText(page, 'A Level').click(),
      route: 'EditSection',
      sent: (r) => r.method() === 'PATCH' && r.url().endsWith('/api/schools/1/sections/2'),
    },
  ],
  [
    'a new section',
    {
      open: async (page) => {
        await visibleTestId(page, 'list-fab').click();
        await visibleLabel(page, 'Section Name').fill('Primary');
      },
      route: 'AddSection',
      sent: (r) => r.method() === 'POST' && r.url().endsWith('/api/schools/1/sections'),
    },
  ],
];

describe.each(FORMS)('the head of %s', (_form, form) => {
  it.each(WAYS_BACK)('is picked, kept on the way back by %s, and sent', async (way, goBack) => {
    const page = await adminOnSections();
    await form.open(page);
    await waitForRoute(page, form.route);
    await visibleText(page, 'Select head of section').click();
    await waitForRoute(page, 'SelectStaff');
    await visibleTestId(page, 'picker-row:Alice Namutebi').click();
    // the picker stays open on a tap, its check mark on the row
    await visibleTestId(page, 'picker-row:Alice Namutebi').getByTestId('picker-check').waitFor();
    expect(await page.evaluate(() => globalThis.__tolvaniNavigation!.currentRoute()?.name)).toBe(
      'SelectStaff',
    );
    if (way.includes('Done')) await shot(page, `select-staff-header`);

    await goBack(page);
    await waitForRoute(page, form.route);
    await visibleText(page, 'Alice Namutebi').waitFor();
    const picked = await selectedStaffId(page);
    expect(picked).toEqual(expect.any(Number));
    expect(picked).not.toBe(0);

    const sent = page.waitForRequest(form.sent);
    await visibleText(page, 'Save').click();
    const body = (await sent).postDataJSON() as { staff_id: number };
    expect(body.staff_id).toBe(picked);
    await waitForRoute(page, 'SectionList');
    await page.context().close();
  });
});

it("the browser's back walks the form's parents and stays in the app; the header offers the same way", async () => {
  const page = await adminOnSections();
  await visibleTestId(page, 'list-fab').click();
  await waitForRoute(page, 'AddSection');
  await shot(page, 'add-section-header');
  // the header's chevron and the drawer button both stand in the browser
  await visibleLabel(page, 'Show navigation menu').waitFor();
  await visibleLabel(page, 'Back').click();
  await waitForRoute(page, 'SectionList');

  await visibleTestId(page, 'list-fab').click();
  await waitForRoute(page, 'AddSection');
  await page.goBack();
  await waitForRoute(page, 'SectionList');
  await page.goBack();
  await waitForRoute(page, 'ManageSchool');
  expect(page.url()).toContain('127.0.0.1');
  await visibleText(page, 'Manage your school').waitFor();

  // a picker that returns on a tap: its chevron, as photographed
  await page.evaluate(() =>
    globalThis.__tolvaniNavigation!.navigate('SelectHouse', {
      returnScreen: 'ManageSchool',
      returnParams: {},
      paramName: 'house',
    }),
  );
  await waitForRoute(page, 'SelectHouse');
  await visibleTestId(page, 'picker-row:Kabalega').waitFor();
  await shot(page, 'select-house-header');
  await page.goBack();
  await waitForRoute(page, 'ManageSchool');
  await page.context().close();
});

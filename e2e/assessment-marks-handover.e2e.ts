/*
 * Types a mark key by key into the marks grid, opens that student's form from the grid and saves
 * there, checking that cell, form, request and stored row all hold the same text. Each case writes
 * 78 straight to the service before the page opens and puts the earlier mark back at the end. The
 * browser has to be launched first, because openApp throws without it.
 */
import type { Page } from 'playwright-core';
import {
  chooseTermPeriodStream,
  close,
  launch,
  openApp,
  openFromDrawer,
  serviceData,
  signInToHome,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();
const ADMIN = 'admin@tolvani.test';
const MARKS_PATH = '/api/schools/1/marks';
const FIELD = 'field:MathematicsPaper 1';

const service = (method: 'GET' | 'PUT', path: string, body?: object) =>
  serviceData(ADMIN, path, { method, body });

/**
 * Asks the service rather than the page, so the final check does not depend on what the app
 * believes it saved. The ids in the query have to match the choices made in chooseEast, or another
 * list would be read.
 */
async function storedMark(): Promise<unknown> {
  const rows = (await service(
    'GET',
    `${MARKS_PATH}?current=1&pageSize=1000&sorter=name_ascend&class_id=1&stream_id=1` +
      `&year=${YEAR}&test_period_id=21&term_id=11&student_subject_id=0`,
  )) as Record<string, unknown>[];
  // Gives undefined when student 501 has no row. The value keeps the type the service sent, and
  // the test later compares it with a string.
  return rows.find((r) => r.student_id === 501)?.mark_1;
}

const storeMark = (mark: unknown) =>
  service('PUT', MARKS_PATH, { student_id: 501, test_period_id: 21, mark_1: mark });

async function chooseEast(page: Page): Promise<void> {
  await chooseTermPeriodStream(page);
  await visibleText(page, 'Auma Sarah').waitFor({ timeout: 30000 });
}

/** Keys as a keyboard sends them: each press is a change of its own. */
type Key = { type: string } | { press: string };

// The second case starts from 78: select all and 55 gives 55, Backspace leaves 5, and 67 makes it
// 56 and then 567. A form holding any earlier step would show a different number.
test.each<{ name: string; keys: Key[]; shown: string }>([
  {
    name: 'a cleared 78 typed anew as 5, 6',
    keys: [{ press: 'Control+A' }, { press: 'Backspace' }, { type: '56' }],
    shown: '56',
  },
  {
    name: '55, 56, 567',
    keys: [{ press: 'Control+A' }, { type: '55' }, { press: 'Backspace' }, { type: '67' }],
    shown: '567',
  },
])(
  "after $name in the grid, the student's form shows and saves what the grid shows",
  async ({ keys, shown }) => {
    const before = await storedMark();
    await storeMark(78);
    try {
      const { page, errors } = await openApp();
      const sent: Record<string, unknown>[] = [];
      // Listening starts before sign-in, so no marks PUT from this page is missed. The writes of
      // storeMark leave from the test process, not the page, and so never land in sent.
      page.on('request', (request) => {
        if (request.method() === 'PUT' && new URL(request.url()).pathname === MARKS_PATH) {
          sent.push(request.postDataJSON() as Record<string, unknown>);
        }
      });
      await signInToHome(page, ADMIN);
      await openFromDrawer(page, 'Marks');
      await visibleTestId(page, 'choice:Select school year').waitFor({ timeout: 30000 });
      await chooseEast(page);

      const cell = visibleTestId(page, 'mark:501:mark_1');
      // Proves the grid has loaded the stored 78 before any key is pressed; the cases start from
      // that text.
      expect(await cell.inputValue()).toBe('78');
      await cell.click();
      for (const key of keys) {
        if ('press' in key) await cell.press(key.press);
        else await cell.pressSequentially(key.type);
      }
      expect(await cell.inputValue()).toBe(shown);
      // compared raw at the end: the browser's text matching folds the notice's two blanks
      const notice = await visibleTestId(page, 'unsaved-marks').evaluate((node) => node.textContent);

      await visibleText(page, 'Auma Sarah').click();
      await visibleText(page, 'Update assessment for Auma Sarah').waitFor({ timeout: 15000 });
      expect(await visibleTestId(page, FIELD).inputValue()).toBe(shown);
      await visibleTestId(page, 'update-marks').click();
      await visibleText(page, 'Marks updated successfully!').waitFor({ timeout: 15000 });
      // Comparing the whole list also proves there was exactly one PUT; a save per keystroke would
      // add entries and fail here.
      expect(sent.map((body) => body.mark_1)).toEqual([shown]);
      expect(await storedMark()).toBe(shown);
      expect(notice).toBe('You have unsaved marks. Please save  changes.');
      expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    } finally {
      // Runs after a failed assertion as well, so 78 or a half-tested mark does not stay behind
      // for whatever reads this student next.
      await storeMark(before);
    }
  },
);

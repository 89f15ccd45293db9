/*
 * Runs two download jobs in a real browser, one for a PDF and one for a spreadsheet, and checks
 * the saved file. The page signs in to the service itself and starts the job through a development
 * hook, without using the app's screens. The test then compares the file's name and first bytes,
 * the job's outcome and the one dialog shown.
 */
import { readFile } from 'node:fs/promises';
import type { TolvaniDownloadsHook } from '../src/core/downloads/devHook';
import type { DownloadJobEnd } from '../src/core/downloads/runDownloadJob';
import type { DownloadJobOptions } from '../src/core/types';
import { close, launch, openApp } from './browser';

type PageGlobals = typeof globalThis & {
  __tolvaniDownloads?: TolvaniDownloadsHook;
  __downloadEnd?: Promise<DownloadJobEnd>;
};

beforeAll(launch);
afterAll(close);

const year = new Date().getFullYear();

test.each([
  [
    'all report cards, as a PDF',
    { name: 'all-reports', stream_id: 1, year, term_id: 11, test_period_date_id: 21 },
    `Senior One East-reports-${year}0301.pdf`,
    '%PDF-',
  ],
  [
    'the students list, as a spreadsheet',
    { name: 'students', stream_id: 0 },
    `all-students-${year}0301.xlsx`,
    'PK',
  ],
])(
  'a download job for %s ends with the file saved by the browser',
  async (_label, options, fileName, magic) => {
    const { page, errors } = await openApp();
    await page.getByTestId('login-email').waitFor({ timeout: 30000 });
    const dialogs: string[] = [];
    // Once a page has a dialog listener, Playwright leaves the answer to it; an unanswered dialog
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const saved = page.waitForEvent('download', { timeout: 30000 });

    // Written without async, destructuring or spread: the test's compiler would turn those into
    // helpers that the page does not have.
    await page.evaluate(
      (job) =>
        fetch('http://127.0.0.1:8000/api/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ email: 'admin@tolvani.test', password: 'password' }),
        })
          .then(
            (login) =>
              login.json() as Promise<{ data: { token: string; current_role: { school_id: number } } }>,
          )
          .then((answer) => {
            // This `page` is the browser's global object, not the Playwright page outside. The
            // code runs in the browser, so the options and the file name have to be passed in as
            // an argument.
            const page = globalThis as PageGlobals;
            if (!page.__tolvaniDownloads) throw new Error('the development download hook is missing');
            // The promise is stored rather than returned, so this call ends once the job has
            // started. The later `evaluate` returns it, and thereby waits for the job's result.
            page.__downloadEnd = page.__tolvaniDownloads.runDownloadJob({
              token: answer.data.token,
              schoolId: answer.data.current_role.school_id,
              options: job.options as DownloadJobOptions,
              fileName: job.fileName,
            });
          }),
      { options, fileName },
    );

    const download = await saved;
    expect(download.suggestedFilename()).toBe(fileName);
    const bytes = await readFile(await download.path());
    // One byte becomes one character in latin1, so five bytes are compared for the PDF and two for
    // the spreadsheet.
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
    const end = await page.evaluate(() => (globalThis as PageGlobals).__downloadEnd);
    expect(end).toMatchObject({ outcome: 'saved', fileName });
    expect(dialogs).toEqual([`Download complete\n\nFile downloaded to Downloads/${fileName}`]);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);

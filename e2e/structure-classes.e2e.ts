import type { Page } from 'playwright-core';
import { close, launch, openApp, openDrawer, signIn } from './browser';

beforeAll(launch);
afterAll(close);

// Kept screens stay in the page, hidden: every lookup takes the visible one.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
const label = (page: Page, value: string) =>
  page.getByLabel(value, { exact: true }).locator('visible=true').first();

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => globalThis.__tolvaniNavigation!.currentRoute()?.name);
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => globalThis.__tolvaniNavigation!.currentRoute()?.name === route, name);
}

async function openClassMenu(page: Page, className: string): Promise<void> {
  await openDrawer(page);
  await text(page, 'Manage School').click();
  await text(page, 'Manage Classes').click();
  await waitForRoute(page, 'ManageClasses');
  await text(page, className).click();
  await waitForRoute(page, 'ManageAClass');
}

test('an administrator adds a class, a stream and a paper, and each shows on its list', async () => {
  const { page, errors } = await openApp();
  const className = `Form ${Date.now() % 100000}`;
  await signIn(page, 'admin@tolvani.test');
  await page.getByText('Student Info', { exact: true }).first().waitFor();
  await page.waitForFunction(() => globalThis.__tolvaniNavigation?.isReady() === true);

  // the class
  await openDrawer(page);
  await text(page, 'Manage School').click();
  await text(page, 'Manage Classes').click();
  await text(page, 'Senior One').waitFor();
  await label(page, 'Add class').click();
  await waitForRoute(page, 'AddClass');
  await visible(page, 'field:Name').fill(className);
  await visible(page, 'field:Label').fill('F6');
  await visible(page, 'form-save').click();
  await waitForRoute(page, 'ManageClasses');
  await text(page, className).waitFor();
  await text(page, 'F6').waitFor();

  // a stream of that class
  await text(page, className).click();
  await waitForRoute(page, 'ManageAClass');
  await text(page, 'Streams').click();
  await waitForRoute(page, 'ManageStreams');
  await label(page, 'Add class stream').click();
  await waitForRoute(page, 'AddClassStream');
  await visible(page, 'field:Name').fill('Rift');
  await visible(page, 'form-save').click();
  await waitForRoute(page, 'ManageStreams');
  await text(page, `${className} Rift`).waitFor();

  // a paper of that class, for a subject picked on the subject picker
  await openClassMenu(page, className);
  await text(page, 'Class Papers').click();
  await waitForRoute(page, 'ClassPapersList');
  await label(page, 'Add class paper').click();
  await waitForRoute(page, 'AddClassPaper');
  await text(page, 'Select subject').click();
  await waitForRoute(page, 'SelectSubject');
  await visible(page, 'picker-row:Biology').click();
  await waitForRoute(page, 'AddClassPaper');
  await text(page, 'Biology').waitFor();
  await visible(page, 'field:Name').fill('Paper 1');
  await visible(page, 'field:Short name').fill('P1');
  await visible(page, 'field:Code').fill('553/1');
  await visible(page, 'form-save').click();
  await waitForRoute(page, 'ClassPapersList');
  await text(page, 'Paper 1 (P1)').waitFor();
  await text(page, 'Biology').waitFor();

  expect(await currentRoute(page)).toBe('ClassPapersList');
  expect(errors).toEqual([]);
});

/*
 * Follows a parent's access request from both ends: the requester waits signed in on one page
 * while an administrator grants the request on another. The guest has to be signed in before the
 * grant, so that its page changes through the status check and not through a new sign-in. A third
 * page, opened after the grant, covers the sign-in.
 */
import type { Page } from 'playwright-core';
import { close, launch, openApp, openDrawer, signedInPage, signInToHome, visibleText } from './browser';

beforeAll(launch);
afterAll(close);

/**
 * Goes from the drawer to the confirmation screen, waiting for each screen's text before the next
 * tap. GRANT ACCESS only opens the confirmation; the request stays open until "Add Parent" is
 * pressed, so this can be run twice for one request.
 */
async function openRequestFromList(page: Page) {
  await openDrawer(page);
  await visibleText(page, 'Access Requests').click();
  await visibleText(page, 'Approve/Deny Access Requests').waitFor();
  await visibleText(page, 'Namara Agnes (+256700000041)').click();
  await visibleText(page, 'Namara Agnes is requesting access to Greenhill Academy as a Parent').waitFor();
  await visibleText(page, 'GRANT ACCESS').click();
  await visibleText(page, 'Confirming access to Greenhill Academy as a Parent').waitFor();
}

describe('access requests', () => {
  it('an administrator grants a parent request with a picked child, and the waiting guest becomes that parent', async () => {
    // the requester waits on the guest Home, whose status check runs every 20 s
    const guest = await signedInPage('applicant@tolvani.test');
    // `count()` does not wait, and the sign-in screen has no children either, so the form must be
    // gone before zero means anything.
    await guest.page.getByTestId('login-email').waitFor({ state: 'detached' });
    expect(await guest.page.getByTestId('home-children').count()).toBe(0);

    const admin = await openApp();
    const { page } = admin;
    await signInToHome(page, 'admin@tolvani.test');
    await openRequestFromList(page);
    await visibleText(page, 'Sarah Auma, Senior One East').waitFor();

    await visibleText(page, '+ Add children').click();
    await page
      .getByTestId('stream-picker')
      .filter({ visible: true })
      .selectOption({ label: 'Senior One - East' });
    await page.getByLabel('Add Auma  Sarah').filter({ visible: true }).click();
    await visibleText(page, 'Auma Sarah (Senior One - East)').waitFor();

    // a browser has no hardware back: the grant is reached again through the list, the pick kept
    await openRequestFromList(page);
    await visibleText(page, 'Auma Sarah (East)').waitFor();
    await page.getByTestId('grant-first-name').filter({ visible: true }).fill('Agnes M.');
    await visibleText(page, 'Add Parent').click();

    await visibleText(page, 'Approve/Deny Access Requests').waitFor();
    await page
      .getByText('Namara Agnes (+256700000041)')
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    // The other request still being listed shows that only the granted one left, not that the list
    // came up empty.
    await visibleText(page, 'Kiggundu Robert (+256700000042)').waitFor();

    // the next status check brings the parent's Home, with the linked child
    await guest.page.getByTestId('home-child-501').waitFor({ timeout: 30000 });
    await guest.page.getByText('Auma Sarah (Senior One East)').first().waitFor();

    // and a fresh sign-in lands there too
    const fresh = await signedInPage('applicant@tolvani.test');
    await fresh.page.getByTestId('home-child-501').waitFor();

    expect([...admin.errors, ...fresh.errors, ...guest.errors]).toEqual([]);
    for (const open of [guest, admin, fresh]) await open.page.context().close();
  }, 120000);
});

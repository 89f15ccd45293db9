import type { Page } from 'playwright-core';
import { openFromDrawer, signInToHome, visibleTestId, visibleText } from './browser';

/** Signs in as the bursar and opens the whole payment list from the payments dashboard. */
export async function openPaymentList(page: Page): Promise<void> {
  await signInToHome(page, 'bursar@tolvani.test');
  await openFromDrawer(page, 'Payments');
  await visibleText(page, 'View all').click({ timeout: 30000 });
  await visibleTestId(page, 'payments-filter').waitFor({ timeout: 30000 });
}

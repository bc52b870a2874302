import type { Browser, Page } from 'playwright-core';

import { appUrl } from './browser';

export { checkAccessibility } from './helpers';

/**
 * A phone-sized page on UTC, with the device clock fixed when given (greetings); a fixed clock
 * also stops the app's animations.
 */
export async function phonePage(browser: Browser, clock?: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  if (clock) await page.clock.setFixedTime(new Date(clock));
  return page;
}

export async function openApp(page: Page) {
  await page.goto(appUrl());
  await page.getByTestId('home-screen-greeting-title').waitFor();
}

/** Closes whichever sheet is open by its close button. */
export async function closeOpenSheet(page: Page) {
  const close = page.locator('[data-testid$="-close-button"]:visible').first();
  await close.waitFor();
  await close.click();
  await page
    .locator('#ov-announcer', { hasText: 'Modal has closed' })
    .waitFor({ state: 'attached' });
}

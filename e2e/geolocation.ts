import type { Page } from 'playwright-core';

import { appUrl } from './browser';

/** The guest said no to the location before: the browser no longer lets the page ask. */
export async function refuseLocation(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(appUrl()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

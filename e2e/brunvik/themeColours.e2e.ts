import { brunvikThemeColors } from '../../sandbox/seed/brunvik';
import { colors as buildColours } from '../../merchant/brunvik/colors';
import {
  checkAccessibility,
  control,
  eventually,
  nextFrames,
  phonePages,
  requestLog,
} from '../helpers';
import { closeOpenSheet, openApp } from '../homeHelpers';
import { rgb, startButtonColour, startButtonTurns } from './brunvikHelpers';

// The vendor's generic edition: the app manager's colours recolour the whole app at start, and a
// long press on the header's account button previews the colours in waiting.
const current = phonePages();
const { active, preview } = brunvikThemeColors;

const themeRequests = async () =>
  (await requestLog()).filter((r) => r.service === 'vxm').map((r) => r.path);

it('takes the active colour set at start, over the colours it was built with', async () => {
  const { page, errors } = current;
  await openApp(page);
  await closeOpenSheet(page);
  expect(await startButtonTurns(page, active.accentColor)).toBe(rgb(active.accentColor));
  expect(await themeRequests()).toEqual(['/api/orvanta/theme?brand=Brunvik&flag=active']);
  // The screens behind take the set too: the page's own ground and the tab bar's chosen tab.
  expect(
    await page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe(rgb(active.mainScreensBackground));
  expect(buildColours.accentColor).not.toBe(active.accentColor);
  await page.screenshot({ path: '.reports/brunvik-home-active-colours.png' });
  await checkAccessibility(page, 'brunvik home, active colours');

  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-screen-title').waitFor();
  expect(
    await page.getByTestId('rewards-screen-title').evaluate((el) => getComputedStyle(el).color),
  ).toBe(rgb(active.primaryTxt));
  await checkAccessibility(page, 'brunvik rewards, active colours');
  expect(errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
});

it('previews the colours in waiting on a long press of the account button, and opens nothing', async () => {
  const { page, errors } = current;
  await openApp(page);
  await closeOpenSheet(page);
  await startButtonTurns(page, active.accentColor);

  const button = page.getByTestId('account-header-button').filter({ visible: true }).first();
  // Over the button once it takes the pointer (the closed sheet's backdrop has gone).
  await button.hover();
  await page.mouse.down();
  // Held until the press has become a long one: the preview's request has left.
  await eventually(themeRequests, (paths) => paths.some((p) => p.endsWith('flag=preview')));
  await page.mouse.up();
  expect(await startButtonTurns(page, preview.accentColor)).toBe(rgb(preview.accentColor));
  expect(await themeRequests()).toEqual([
    '/api/orvanta/theme?brand=Brunvik&flag=active',
    '/api/orvanta/theme?brand=Brunvik&flag=preview',
  ]);
  // A long press is not also a press: the sign-in sheet stays closed.
  await nextFrames(page);
  expect(await page.locator('[data-testid$="-close-button"]:visible').count()).toBe(0);
  await page.screenshot({ path: '.reports/brunvik-home-preview-colours.png' });
  await checkAccessibility(page, 'brunvik home, preview colours');

  // A plain press still opens the sign-in sheet, in the preview's colours.
  await button.click();
  await page.locator('[data-testid$="-close-button"]:visible').first().waitFor();
  await checkAccessibility(page, 'brunvik sign-in sheet, preview colours');
  // Nothing keeps the preview: the next start takes the active set again.
  await page.reload();
  await closeOpenSheet(page);
  expect(await startButtonTurns(page, active.accentColor)).toBe(rgb(active.accentColor));
  expect(await startButtonColour(page)).not.toBe(rgb(preview.accentColor));
  expect(errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
});

it('keeps the colours it was built with while the app manager fails, at start and on a long press', async () => {
  const { page, errors } = current;
  await control('fault', { service: 'vxm', path: '/api/orvanta/theme', status: 503, times: 2 });
  const themeAnswer = () =>
    page.waitForResponse((answer) => answer.url().includes('/api/orvanta/theme'));
  const started = themeAnswer();
  await openApp(page);
  expect((await started).status()).toBe(503);
  await closeOpenSheet(page);
  await nextFrames(page);
  expect(await startButtonColour(page)).toBe(rgb(buildColours.accentColor));
  await checkAccessibility(page, 'brunvik home, built colours');

  const button = page.getByTestId('account-header-button').filter({ visible: true }).first();
  const previewed = themeAnswer();
  await button.hover();
  await page.mouse.down();
  expect((await previewed).status()).toBe(503);
  await page.mouse.up();
  await nextFrames(page);
  expect(await startButtonColour(page)).toBe(rgb(buildColours.accentColor));
  expect(await themeRequests()).toEqual([
    '/api/orvanta/theme?brand=Brunvik&flag=active',
    '/api/orvanta/theme?brand=Brunvik&flag=preview',
  ]);
  expect(errors.filter((text) => !/401 \(Unauthorized\)|503/.test(text))).toEqual([]);
});

/*
 * Checks which configured social addresses reach the system when their button is pressed. Each
 * case puts one link into a real store, renders the row, presses the button and reads what the
 * link and crash-reporting fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { MobileAppConfigRecord } from '../../core/models';
import { updateMobileAppConfig } from '../../core/state/mobileAppConfigSlice';
import { createAppStore } from '../../core/state/store';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { linkCalls, resetLinkCalls } from '../../platform/links/fake';
import { SocialMedia } from './SocialMedia';

beforeEach(() => {
  // The fakes keep their records between cases, so without both resets an earlier case's entries
  // would show up in the next.
  resetLinkCalls();
  resetCrashReports();
});

// The last column says whether the address should be opened. The line-break row matters because
// URL parsers drop line breaks, which would turn that text back into a script address.
it.each([
  ['a web page', 'https://instagram.example/pellovas', true],
  ['an app link', 'fb://page/123', true],
  ['mail', 'mailto:hello@pellovas.example', true],
  ['a script', 'javascript:alert(document.cookie)', false],
  ['a script split by a line break', 'java\nscript:alert(1)', false],
  ['inline data', 'data:text/html;base64,PHNjcmlwdD4=', false],
  ['an old script', 'VBScript:msgbox(1)', false],
  ['a local file', 'file:///sdcard/x.html', false],
])('a social link to %s is handed to the system: %s', async (_, socialMediaUrl, handed) => {
  const store = createAppStore();
  store.dispatch(
    updateMobileAppConfig({
      data: {
        socialMediaLinks: [{ socialMedia: 'Instagram', socialMediaUrl }],
      } as MobileAppConfigRecord,
      hasChanged: true,
    }),
  );
  await renderWithProviders(<SocialMedia />, { store, user: null });
  await fireEvent.press(screen.getByTestId('home-screen-social-media-button-Instagram'));
  // Lets pending promise work finish before the records are read; otherwise an empty list could
  // merely mean too early.
  await act(async () => undefined);
  expect(linkCalls).toEqual(handed ? [`open ${socialMediaUrl}`] : []);
  // The press is recorded either way.
  expect(crashReports.breadcrumbs.map((crumb) => crumb.message)).toContain(
    'Social media link Instagram pressed ',
  );
});

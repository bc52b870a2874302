/*
 * Checks how the merchant's tiles are laid out and what a press on them does. Each test puts its
 * tiles into a real app store, draws the whole view inside the tabs and then reads the tree or the
 * records of the fake links and analytics. The fakes keep their records at module level, so they
 * are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInTabs } from '../../../jest/renderInTabs';
import type { HomeScreenOptionRecord, MobileAppConfigRecord } from '../../core/models';
import { updateMobileAppConfig } from '../../core/state/mobileAppConfigSlice';
import { createAppStore } from '../../core/state/store';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { linkCalls, resetLinkCalls } from '../../platform/links/fake';
import { HomeScreenOptionsViewComponent } from './HomeScreenOptionsViewComponent';

/**
 * Without an image address the tile draws its plain box, so no picture is loaded here. The caption
 * differs from the title, which lets a test tell which of the two became the label.
 */
const option = (title: string, layoutArea: string, url = ''): HomeScreenOptionRecord => ({
  title,
  layoutArea,
  url,
  imageUrl: '',
  imageDescription: `${title} caption`,
});

/**
 * The store is filled before drawing, so the tiles are there from the first draw. The user is
 * null, hence the "LoggedOut" expected below.
 */
async function drawTiles(options: HomeScreenOptionRecord[]) {
  const store = createAppStore();
  store.dispatch(
    updateMobileAppConfig({
      data: { homeScreenOptions: options } as MobileAppConfigRecord,
      hasChanged: true,
    }),
  );
  return renderInTabs('HomeTab', HomeScreenOptionsViewComponent, { store, user: null });
}
/**
 * Gives the titles in tree order. The default root is looked up on each call, after the view is
 * drawn. The pattern's closing hyphen keeps out the containers, whose ids begin with
 * "home-screen-options".
 */
const titles = (root = screen.getByTestId('home-screen-options')) =>
  within(root)
    .queryAllByTestId(/^home-screen-option-/)
    .map((node) => String(node.props.testID).replace('home-screen-option-', ''));

beforeEach(() => {
  resetAnalyticsEvents();
  resetLinkCalls();
});

it('lays the tiles out top, two columns, bottom; other areas are not shown', async () => {
  await drawTiles([
    option('L1', 'Left'),
    option('B', 'Bottom'),
    option('R', 'Right'),
    option('T', 'Top'),
    option('lower', 'top'),
    option('L2', 'Left'),
  ]);
  // Area names are matched by exact case, so the tile in "top" is missing here. Within an area the
  // configured order is kept: L1 stays before L2.
  expect(titles()).toEqual(['T', 'L1', 'L2', 'R', 'B']);
  expect(titles(screen.getByTestId('home-screen-options-left'))).toEqual(['L1', 'L2']);
  expect(titles(screen.getByTestId('home-screen-options-right'))).toEqual(['R']);
  expect(screen.getByTestId('home-screen-option-T').props.accessibilityLabel).toBe('T caption');
});

it('a tile without a link does nothing; one with an outside link opens it and logs the press', async () => {
  await drawTiles([option('Plain', 'Top'), option('Catering', 'Bottom', 'https://c.example/o')]);
  await fireEvent.press(screen.getByTestId('home-screen-option-Plain'));
  expect(analyticsEvents).toEqual([]);
  await fireEvent.press(screen.getByTestId('home-screen-option-Catering'));
  // An empty asynchronous `act` lets promises started by the press settle before the fakes are
  // read.
  await act(async () => undefined);
  expect(linkCalls).toEqual(['open https://c.example/o']);
  expect(analyticsEvents).toEqual([
    {
      name: 'home_screen_option',
      params: { home_screen_option_user_status: 'LoggedOut', option: 'Catering' },
    },
  ]);
});

// The last value of each row says whether the address reaches the system; the test's name is
// filled from the first two. Blanks and capitals before a script must not get it through, and an
// address without a scheme is refused as well.
it.each([
  ['a telephone tile', 'tel:+12125550101', true],
  ['a mail tile', 'mailto:hello@pellovas.example', true],
  ['an app link', 'instagram://user?username=pellovas', true],
  ['a script', 'javascript:alert(1)', false],
  ['a script behind blanks, in capitals', '  JAVASCRIPT:alert(1)', false],
  ['inline data', 'data:text/html,<script>alert(1)</script>', false],
  ['an old script', 'vbscript:msgbox(1)', false],
  ['a local file', 'file:///etc/passwd', false],
  ['no scheme', 'catering.pellovas.example', false],
])('%s is handed to the system: %s', async (_, url, handed) => {
  await drawTiles([option('Link', 'Top', url)]);
  await fireEvent.press(screen.getByTestId('home-screen-option-Link'));
  await act(async () => undefined);
  expect(linkCalls).toEqual(handed ? [`open ${url}`] : []);
  // The press is logged either way.
  expect(analyticsEvents.map((event) => event.name)).toEqual(['home_screen_option']);
});

/*
 * Drives the account header button through real providers, a real store and a real stack
 * navigator, faking only the colour fetch and a writable copy of the build settings. Each case
 * draws the button beside a small probe that prints the sheet state, then presses or holds it. The
 * outcome is read from the probe, the current screen, the icon's colour and the recorded
 * breadcrumbs. Breadcrumbs, build settings and the fetch mock are shared by the whole module, so
 * they are reset before each case.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { BuildEnv, merchantConfig } from '../../core/config';
import type { BrandRecord, StoredUser } from '../../core/models';
import { fetchColors } from '../../core/services/appManager/colors';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { deriveColors, lightTheme } from '../../theming';
import { useActionSheets, useSigningModal } from '../contexts';
import { AccountHeaderButton } from './AccountHeaderButton';

// A copy the tests may change: the build's own settings are frozen.
jest.mock('../../core/config', () => {
  // Jest lifts this call above the imports, so the factory loads the real module itself instead of
  // using an imported name. Only BuildEnv is copied; the rest of the config stays real.
  const actual = jest.requireActual('../../core/config');
  return { ...actual, BuildEnv: { ...actual.BuildEnv } };
});
/**
 * The same object the button reads, since both import the mocked module; the cast only makes the
 * field assignable.
 */
const buildEnv = BuildEnv as { MERCHANT: string };
jest.mock('../../core/services/appManager/colors', () => ({ fetchColors: jest.fn() }));
const mockedFetchColors = jest.mocked(fetchColors);

// Puts back the one edition in which a long press works, so a case that switches the edition
// cannot affect the next. mockReset also drops the resolved value a case gave the fetch.
beforeEach(() => {
  resetCrashReports();
  buildEnv.MERCHANT = 'Orvanta';
  mockedFetchColors.mockReset();
});

const guest: StoredUser = { email: 'ana@example.com', mobileToken: 'mt', customerId: 1 };
const brand = (hasVXM?: boolean): BrandRecord => ({
  id: 'b1',
  name: 'Pellovas',
  stores: [],
  hasVXM,
});

/** Shows the sheet state, after leaving the sign-in sheet on another page as a guest might. */
function SheetState() {
  // Moving off the login page first gives the signed-out case something to prove: had the page
  // started on login, a press that never reset it would pass too.
  const { modalOpen } = useActionSheets();
  const { getPage, setActivePage } = useSigningModal();
  useEffect(() => setActivePage('forgotpassword'), [setActivePage]);
  return <Text testID="sheet-state">{`${modalOpen}:${getPage()}`}</Text>;
}

const Stack = createNativeStackNavigator();

async function draw({
  user = null,
  brandRecord,
  color,
}: { user?: StoredUser | null; brandRecord?: BrandRecord; color?: string } = {}) {
  // The brand goes into the store before drawing, so the button sees it from its first render.
  const store = createAppStore();
  if (brandRecord) store.dispatch(updateBrandInfo(brandRecord));
  const Home = () => (
    <View>
      <AccountHeaderButton color={color} />
      <SheetState />
    </View>
  );
  const Account = () => <Text>account area</Text>;
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="AccountNavigator" component={Account} />
    </Stack.Navigator>,
    { store, user, actionSheets: true, navigation: true },
  );
  return store;
}

const button = () => screen.getByTestId('account-header-button');
/**
 * The icon is drawn as one character of the icon font, so the tests find it as text by the code
 * point the config lists for "user".
 */
const userGlyph = String.fromCodePoint(
  merchantConfig.iconConfig.icons.find((icon) => icon.properties.name === 'user')!.properties.code,
);
const iconColor = async () =>
  StyleSheet.flatten((await screen.findByText(userGlyph)).props.style).color;
/**
 * Plays the whole touch, hold and release, so the exact breadcrumb lists below also show that
 * letting go does not count as a press.
 */
const longPress = () => userEvent.setup().longPress(button());
const crumbs = () => crashReports.breadcrumbs.map((crumb) => crumb.message);

describe('AccountHeaderButton', () => {
  it('is a labelled button', async () => {
    await draw();
    expect(button().props).toMatchObject({
      accessibilityLabel: 'Account',
      accessibilityRole: 'button',
    });
  });

  // An empty colour must fall back to the theme just as an absent one does.
  it.each([
    ['given', '#123456', '#123456'],
    ['empty', '', lightTheme.colors.accountHeaderColor],
    ['absent', undefined, lightTheme.colors.accountHeaderColor],
  ])('icon colour %s', async (_, color, expected) => {
    await draw({ color });
    expect(await iconColor()).toBe(expected);
  });

  it('signed out: opens the sign-in sheet on its login page', async () => {
    await draw();
    // Confirms the starting point: the probe has already moved the sheet off its login page.
    expect(screen.getByTestId('sheet-state')).toHaveTextContent(':forgotpassword');
    await fireEvent.press(button());
    expect(screen.getByTestId('sheet-state')).toHaveTextContent('signing:login');
    expect(crumbs()).toContain('Header account button pressed');
    expect(screen.queryByText('account area')).toBeNull();
  });

  it('signed in: opens the account area', async () => {
    await draw({ user: guest });
    await fireEvent.press(button());
    expect(await screen.findByText('account area')).toBeTruthy();
    expect(crumbs()).toContain('Header account button pressed');
  });
});

describe('AccountHeaderButton long press', () => {
  const preview = { accountHeaderColor: '#ABCDEF', accentColor: '#FEDCBA' };

  it('in the generic edition with the app manager: loads the preview colours into the theme', async () => {
    mockedFetchColors.mockResolvedValue(preview);
    await draw({ brandRecord: brand(true) });
    const before = await iconColor();
    await longPress();
    // The button takes fetchColors from core/state/appChecks, while the mock stands in for the one
    // in the appManager service, so this shows the flag arriving there.
    expect(mockedFetchColors).toHaveBeenCalledWith(true);
    const expected = deriveColors(preview, 'recolor').accountHeaderColor;
    // Guards the next check: if the derived colour equalled the starting one, it would pass with
    // no recolouring at all.
    expect(expected).not.toBe(before);
    expect(await iconColor()).toBe(expected);
    // The full list, in order: the first crumb appears without any touch, as the do-nothing cases
    // below show, and no press crumb follows the long press.
    expect(crumbs()).toEqual(['Action sheet closed', 'Long pressed header account button']);
    expect(screen.getByTestId('sheet-state')).toHaveTextContent(':forgotpassword');
  });

  it('a failed fetch leaves the theme as it is', async () => {
    // With no colours fetched, the button still hands undefined to updateThemeColors, which must
    // keep the current theme.
    mockedFetchColors.mockResolvedValue(undefined);
    await draw({ brandRecord: brand(true) });
    const before = await iconColor();
    await longPress();
    expect(await iconColor()).toBe(before);
  });

  // Each row breaks one condition and keeps the other: the first has a fitting brand in the wrong
  // edition, the rest the right edition with hasVXM missing, false or undefined.
  it.each<[string, string, BrandRecord | undefined]>([
    ['another edition', 'pellovas', brand(true)],
    ['no brand record', 'Orvanta', undefined],
    ['a brand without the app manager', 'Orvanta', brand(false)],
    ['a brand that does not say', 'Orvanta', brand(undefined)],
  ])('does nothing at all with %s', async (_, merchant, brandRecord) => {
    buildEnv.MERCHANT = merchant;
    // A signed-in user makes a stray press visible, since it would open the account area.
    await draw({ brandRecord, user: guest });
    await longPress();
    expect(mockedFetchColors).not.toHaveBeenCalled();
    expect(crumbs()).toEqual(['Action sheet closed']);
    expect(screen.queryByText('account area')).toBeNull();
  });
});

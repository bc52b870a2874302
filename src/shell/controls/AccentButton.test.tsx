/*
 * Draws `AccentButton` under a theme of three distinct colours and checks which colour each part
 * takes, how the label is written and scaled, and when a press reaches the action. Table rows pair
 * props with the expected result, and a shared helper renders them and hands back the press mock,
 * the button and its flattened style. Breadcrumbs gather in a fake crash reporter shared by the
 * tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { merchantConfig } from '../../core/config';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { AccentButton, type AccentButtonProps } from './AccentButton';

beforeEach(resetCrashReports);

// Distinct theme colours, so that each chain shows which link it took.
const themeColors = {
  accentButtonBackground: '#0000A1',
  accentButtonText: '#0000A2',
  transparentAccentButtonText: '#0000A3',
};

const themed = { theme: { colors: themeColors } };

/**
 * `props` come after the defaults and can replace any of them. A test that passes its own
 * `onPress` must check that one, because the mock returned here is then never called.
 */
async function draw(props: Partial<AccentButtonProps> = {}) {
  const onPress = jest.fn();
  await renderWithProviders(
    <AccentButton label="Start order" type="filled" onPress={onPress} {...props} />,
    themed,
  );
  const button = screen.getByTestId(props.testID ?? 'accent-button');
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
}

/**
 * A style may be a nested array; flattening merges it, later entries winning, into the values that
 * take effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
/**
 * Finds the label by its upper-case text, so it works only for the default label and while the
 * label is shown.
 */
const label = () => screen.getByText('START ORDER');
/**
 * The icon is drawn as a character of an icon font, so it can be found as text. The merchant
 * configuration must have an icon named 'user', or loading this file fails.
 */
const userGlyph = String.fromCodePoint(
  merchantConfig.iconConfig.icons.find((icon) => icon.properties.name === 'user')!.properties.code,
);

describe('AccentButton colours', () => {
  // `toMatchObject` checks only the members a row names. Filled, `accentColor` beats
  // `backgroundColor`: #C00001 over #C00009. Outlined, the label takes
  // `transparentAccentTextColor`, then `accentColor`, then the theme colour, and `accentTextColor`
  // plays no part. An empty string falls through to the next link, so a check for undefined alone
  // would not do.
  it.each<[string, Partial<AccentButtonProps>, object, string]>([
    ['filled, theme colours', {}, { backgroundColor: '#0000A1', borderRadius: 8 }, '#0000A2'],
    [
      "filled, the caller's colours",
      { accentColor: '#C00001', accentTextColor: '#C00002', backgroundColor: '#C00009' },
      { backgroundColor: '#C00001' },
      '#C00002',
    ],
    [
      'outlined, theme colours',
      { type: 'transparent' },
      { borderWidth: 1, borderColor: '#0000A1', borderRadius: 8, backgroundColor: 'transparent' },
      '#0000A3',
    ],
    [
      'outlined with an accent colour',
      { type: 'transparent', accentColor: '#C00001', accentTextColor: '#C00002' },
      { borderColor: '#C00001' },
      '#C00001',
    ],
    [
      'outlined with its own text colour and a background',
      {
        type: 'transparent',
        accentColor: '#C00001',
        transparentAccentTextColor: '#C00003',
        backgroundColor: '#C00004',
      },
      { borderColor: '#C00001', backgroundColor: '#C00004' },
      '#C00003',
    ],
    [
      'outlined, an empty colour counts as none',
      { type: 'transparent', accentColor: '', transparentAccentTextColor: '' },
      { borderColor: '#0000A1' },
      '#0000A3',
    ],
  ])('%s', async (_, props, shape, labelColor) => {
    const { style } = await draw(props);
    expect(style).toMatchObject(shape);
    expect(flat(label()).color).toBe(labelColor);
  });

  it.each<[string, Partial<AccentButtonProps>, string]>([
    ['outlined without accent or text colour', { type: 'transparent' }, '#0000A3'],
    ['outlined with an accent colour', { type: 'transparent', accentColor: '#C00001' }, '#C00001'],
    [
      'outlined with its own text colour',
      { type: 'transparent', accentColor: '#C00001', transparentAccentTextColor: '#C00003' },
      '#C00003',
    ],
  ])('draws the icon in the label colour: %s', async (_, props, color) => {
    await draw({ ...props, iconName: 'user' });
    // `findByText` waits for the glyph, so the icon need not be there on the first draw.
    const icon = await screen.findByText(userGlyph);
    expect(flat(icon)).toMatchObject({ color, fontSize: 20 });
  });

  it("lets the caller's style replace the built shape and colours", async () => {
    // The radius 0 replaces the built 8, and `margin`, which the button does not set in the other
    // rows, shows that further members get through.
    const { style } = await draw({
      type: 'transparent',
      style: { borderRadius: 0, borderColor: '#C00005', backgroundColor: '#C00006', margin: 4 },
    });
    expect(style).toMatchObject({
      borderRadius: 0,
      borderColor: '#C00005',
      backgroundColor: '#C00006',
      margin: 4,
    });
  });
});

describe('AccentButton label', () => {
  it('is upper case in the bold button font, and the accessibility label is the label as given', async () => {
    const { button } = await draw({ fontSize: 15 });
    expect(flat(label())).toMatchObject({ fontSize: 15, textAlign: 'center', fontWeight: 'bold' });
    expect(button.props.accessibilityLabel).toBe('Start order');
  });

  it.each<[string, Partial<AccentButtonProps>, boolean, number | undefined]>([
    ['by default: scales with no cap', {}, true, undefined],
    ['with a cap', { maxFontSizeMultiplier: 1.5 }, true, 1.5],
    ['with scaling off', { disableFontScaling: true }, false, undefined],
  ])('font scaling %s', async (_, props, allowFontScaling, cap) => {
    await draw(props);
    expect(label().props.allowFontScaling).toBe(allowFontScaling);
    expect(label().props.maxFontSizeMultiplier).toBe(cap);
  });
});

describe('AccentButton press', () => {
  it('leaves "Button <label> pressed" with the label as passed, then runs the action', async () => {
    const order: string[] = [];
    // Notes the newest breadcrumb at the moment the action runs. If the breadcrumb came after the
    // action, the noted text would end in "undefined".
    const onPress = jest.fn(() =>
      order.push(`press after ${crashReports.breadcrumbs.at(-1)?.message}`),
    );
    await renderWithProviders(
      <AccentButton label="Start order" type="filled" onPress={onPress} />,
      themed,
    );
    await fireEvent.press(screen.getByTestId('accent-button'));
    expect(order).toEqual(['press after Button Start order pressed']);
    expect(crashReports.breadcrumbs.at(-1)).toMatchObject({ category: 'userClick', level: 'info' });
  });

  it.each([
    ['settles', (finish: () => void) => finish()],
    ['fails', (_: () => void, fail: () => void) => fail()],
  ])(
    'takes no press while the action before is under way, and one again once it %s',
    async (_, end) => {
      // Receives one pair of functions for each call of the action, so its promise stays open
      // until the test settles it.
      const ends: { finish: () => void; fail: () => void }[] = [];
      const onPress = jest.fn(
        () =>
          new Promise<void>((finish, fail) =>
            ends.push({ finish, fail: () => fail(new Error('x')) }),
          ),
      );
      const { button } = await draw({ onPress });
      await fireEvent.press(button);
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The asynchronous `act` lets the button react to the settled promise before the next press;
      // without it that press could still be refused.
      await act(async () => end(ends[0].finish, ends[0].fail));
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('takes every press of an action that returns no promise', async () => {
    const { button, onPress } = await draw();
    // The mock from `draw` returns undefined, so there is no promise to hold the button between
    // the two presses.
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('while loading: shows the loading text, not the label, and takes no press', async () => {
    const { onPress, button } = await draw({ loading: true, loadingText: 'Sending' });
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(screen.queryByText('START ORDER')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // A refused press must leave no breadcrumb either, or the trail would show presses that did
    // nothing.
    expect(crashReports.breadcrumbs).toEqual([]);
  });

  // An outlined button colours its loading state like its border, not like its label: with #C00001
  // as accent and #C00003 as text colour, text and spinner are #C00001.
  it.each<[string, Partial<AccentButtonProps>, string]>([
    ['filled: theme text colour', { type: 'filled' }, '#0000A2'],
    ['filled: the accent text colour', { type: 'filled', accentTextColor: '#C00002' }, '#C00002'],
    ['outlined: theme button background', { type: 'transparent' }, '#0000A1'],
    [
      'outlined: the accent colour, not its text colour',
      { type: 'transparent', accentColor: '#C00001', transparentAccentTextColor: '#C00003' },
      '#C00001',
    ],
  ])('colours the loading text and spinner, %s', async (_, props, color) => {
    await draw({ ...props, loading: true, loadingText: 'Sending' });
    expect(flat(screen.getByText('Sending')).color).toBe(color);
    // The spinner has no text to search for, so it is found by the type of its host element.
    const [spinner] = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
    expect(spinner.props.color).toBe(color);
  });

  // Loading disables the button only when the caller gives no `disabled` value; an explicit false
  // keeps it pressable.
  it.each<[string, Partial<AccentButtonProps>, boolean]>([
    ['a disabled flag of the caller wins over loading', { loading: true, disabled: false }, true],
    ['the caller can disable a button that is not loading', { disabled: true }, false],
  ])('%s', async (_, props, pressed) => {
    const { onPress } = await draw(props);
    await fireEvent.press(screen.getByTestId('accent-button'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it("takes the caller's test identifier", async () => {
    await draw({ testID: 'sign-in-submit' });
    // The caller's identifier replaces the default one, so a test that sets it can no longer find
    // 'accent-button'.
    expect(screen.queryByTestId('accent-button')).toBeNull();
    expect(screen.getByTestId('sign-in-submit')).toBeTruthy();
  });
});

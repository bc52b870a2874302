/*
 * Draws the screen frame inside a real theme provider and fixed safe-area insets, then checks its
 * spacing, colours and header. A helper button beside the frame changes the theme from within the
 * provider, so the tests can see a mounted screen follow it. The second test covers the title, its
 * ref and the back arrow together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeProvider, useTheme } from '../../theming';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
import { ThemeText } from './ThemeText';

/**
 * Top and bottom differ, so padding taken from the wrong side would show up as 34 and not 47.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
/** Recolours the app as a fetched colour set does. */
function Recolor() {
  // The updater comes from context, so this has to be rendered under the same `ThemeProvider` as
  // the frame.
  const { updateThemeColors } = useTheme();
  return (
    <Pressable
      testID="recolor"
      onPress={() => updateThemeColors({ mainScreensBackground: '#123456' })}
    />
  );
}

const draw = (props: Partial<ScreenFrameProps>) =>
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ThemeProvider>
        <Recolor />
        <ScreenFrame testID="screen" {...props}>
          <ThemeText>content</ThemeText>
        </ScreenFrame>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>,
  );
/**
 * A function and not a constant, so each call reads the style as it is after the latest render.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('screen').props.style);

describe('ScreenFrame', () => {
  it('starts below the safe-area top and follows a recolouring of its background', async () => {
    await draw({ background: 'homeScreenBackground' });
    expect(frameStyle().paddingTop).toBe(47);
    await fireEvent.press(screen.getByTestId('recolor'));
    // The press changed `mainScreensBackground` while the frame uses `homeScreenBackground`, so
    // this also proves that the second colour follows the first.
    expect(frameStyle().backgroundColor).toBe('#123456');
    // With no title, back handler or right-hand content, the whole header row is left out.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws the title as the heading the reader is sent to, unscaled, after a "Go back" arrow', async () => {
    const titleRef = createRef<View>();
    const onBack = jest.fn();
    await draw({ title: 'Profile', titleRef, onBack, backButtonTestID: 'profile-back-button' });

    expect(screen.getByRole('header')).toHaveTextContent('Profile');
    // The ref reaches the heading block, the element a screen hands to focusAccessibility.
    expect((titleRef.current as unknown as { props: object }).props).toMatchObject({
      accessible: true,
      accessibilityRole: 'header',
    });
    expect(screen.getByText('Profile').props.allowFontScaling).toBe(false);

    const back = screen.getByRole('button', { name: 'Go back' });
    // The role and name query and the test ID must lead to the same element, so the arrow's glyph
    // isn't a separate stop for the reader.
    expect(screen.getByTestId('profile-back-button')).toBe(back);
    await fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

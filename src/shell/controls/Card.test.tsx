/*
 * Renders the card and checks the element that carries its test ID. The role depends on two props
 * together: a press handler makes the card a button, and `accessible={false}` takes that role away
 * again. The second test covers the press itself and the theme values in the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../../theming';
import { Card } from './Card';
import { ThemeText } from './ThemeText';

describe('Card', () => {
  it.each([
    ['a plain card is no button', {}, undefined],
    ['a pressable card is one button', { onPress: () => {} }, 'button'],
    [
      'a pressable card holding its own buttons is none itself',
      { onPress: () => {}, accessible: false },
      undefined,
    ],
  ])('%s', async (_, props, role) => {
    await render(
      <Card testID="card" accessibilityLabel="Order 12" {...props}>
        <ThemeText>Order 12</ThemeText>
      </Card>,
    );
    expect(screen.getByTestId('card').props.accessibilityRole).toBe(role);
  });

  it('runs its press, and draws its border and background from the theme', async () => {
    const onPress = jest.fn();
    await render(
      <Card testID="card" bordered background="rewardsScreenCardBackground" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The card passes its style as a nested array, with the border in an inner one, so it has to
    // be flattened before single values can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: lightTheme.colors.lines,
      backgroundColor: lightTheme.colors.rewardsScreenCardBackground,
    });
  });
});

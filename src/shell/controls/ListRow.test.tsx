/*
 * Compares the two forms of a row: with a press handler it is a single button ending in a chevron,
 * without one it is a plain view ending in whatever the caller supplies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListRow } from './ListRow';
import { ThemeText } from './ThemeText';
import { FontAwesome } from './iconSets';

/**
 * The chevron is drawn as a text character, so its code point from the glyph map is turned into
 * the string to search for.
 */
const chevron = String.fromCodePoint(Number(FontAwesome.getRawGlyphMap()['chevron-right']));

describe('ListRow', () => {
  it('is one button named by its label, ending in a chevron', async () => {
    const onPress = jest.fn();
    await render(
      <ListRow label="Profile" onPress={onPress} testID="account-screen-button-Profile" />,
    );
    const row = screen.getByRole('button', { name: 'Profile' });
    expect(screen.getByTestId('account-screen-button-Profile')).toBe(row);
    expect(screen.getByText(chevron)).toBeTruthy();
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press is no button, and shows what the caller puts at its end', async () => {
    await render(<ListRow label="Email" right={<ThemeText>on</ThemeText>} testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Text content is joined without a space, so "Email" and "on" read as one word, which also
    // proves their order.
    expect(screen.getByTestId('row')).toHaveTextContent('Emailon');
    expect(screen.queryByText(chevron)).toBeNull();
  });
});

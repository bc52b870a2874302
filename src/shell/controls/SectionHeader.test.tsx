/*
 * Draws two section headers together, one with the defaults and one with its own size and colour,
 * and finds both by their heading role. That query alone proves the role survives the caller's
 * props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../../theming';
import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('is announced as a heading, at the extra-large size unless asked otherwise', async () => {
    await render(
      <>
        <SectionHeader>Currently Open Orders</SectionHeader>
        <SectionHeader size="large" color="accentColor">
          Previous Orders
        </SectionHeader>
      </>,
    );
    // Matches come back in render order, so the default header is first.
    const [open, previous] = screen.getAllByRole('header');
    expect(open).toHaveTextContent('Currently Open Orders');
    expect(StyleSheet.flatten(open.props.style)).toMatchObject({
      fontSize: 18,
      color: lightTheme.colors.primaryTxt,
    });
    expect(StyleSheet.flatten(previous.props.style)).toMatchObject({
      fontSize: 16,
      color: lightTheme.colors.accentColor,
    });
  });
});

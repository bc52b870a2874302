/*
 * Checks the merchant's icon font through a drawn glyph, and the empty-order picture through its
 * size props and its raw bytes. The expected glyph is looked up in the same selection record the
 * icon set is built from, so a renumbered font doesn't break the test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { merchantConfig } from '../../core/config';
import { EmptyOrderIcon } from './EmptyOrderIcon';
import { emptyOrderPicture } from './emptyOrderPicture';
import { Icon } from './Icon';

/**
 * The name must exist in the record; an unknown one throws here and not in an assertion.
 */
const codeOf = (name: string) =>
  merchantConfig.iconConfig.icons.find((icon) => icon.properties.name === name)!.properties.code;

describe('Icon', () => {
  it('draws the named glyph of the merchant font at the given size and colour', async () => {
    await render(<Icon name="user" size={25} color="#123456" testID="icon" />);
    // Waits for the glyph, since the font is loaded asynchronously and the character may not be
    // there on the first render.
    const glyph = await screen.findByText(String.fromCodePoint(codeOf('user')));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'orvanta-icons',
      fontSize: 25,
      color: '#123456',
    });
  });
});

describe('EmptyOrderIcon', () => {
  it('is 158 by 158 unless the caller gives a size', async () => {
    await render(
      <>
        <EmptyOrderIcon testID="default" />
        <EmptyOrderIcon testID="large" width={200} height={200} />
      </>,
    );
    expect(screen.getByTestId('default').props).toMatchObject({ width: 158, height: 158 });
    expect(screen.getByTestId('large').props).toMatchObject({ width: 200, height: 200 });
  });

  it('embeds a 640 by 640 PNG', () => {
    const [head, data] = emptyOrderPicture.split(',');
    expect(head).toBe('data:image/png;base64');
    const bytes = Buffer.from(data, 'base64');
    // A PNG's first byte is not a letter; the three after it spell the format's name.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type,
    // so it starts at 8 + 4 + 4 = 16, and the height 4 bytes later at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([640, 640]);
  });
});

/*
 * Draws the two rows that can head a sheet's page: a close button at the right edge, or a back
 * arrow with a centred title. Both components are stateless: handlers, title and test ids come
 * from the caller, colours and the title's size from the theme. The back row also passes on a ref
 * to its title block, so that the caller can move the screen-reader focus there.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeText } from '../shell/controls';
import { FontAwesome } from '../shell/controls/iconSets';
import { useTheme } from '../theming';

/**
 * Sizes both the arrow's box and the empty view at the other end of the row. The two must stay
 * equal for the title to be centred in the whole row: in a row 336 wide, the title gets 336 - 2 *
 * 36 = 264, with 36 on either side.
 */
const BACK_BUTTON_SIZE = 36;

export type SheetCloseRowProps = { onClose: () => void; testID: string };

/** The round close button at the top right of a sheet's first page. */
export function SheetCloseRow({ onClose, testID }: SheetCloseRowProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.closeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close Modal"
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.modalCloseOpacityAccent }]}
        testID={testID}
      >
        <FontAwesome name="close" size={16} color={colors.modalCloseAccentColor} />
      </Pressable>
    </View>
  );
}

export type SheetBackRowProps = {
  onBack: () => void;
  backTestID: string;
  title: string;
  /**
   * Goes on the text itself, while `titleRef` goes on the block around it.
   */
  titleTestID: string;
  /** The title block, where the screen-reader focus goes on each page. */
  titleRef: Ref<View>;
};

/** A later page's row: the back arrow, and the page title centred, not grown with the font size. */
export function SheetBackRow({
  onBack,
  backTestID,
  title,
  titleTestID,
  titleRef,
}: SheetBackRowProps) {
  const { colors, fontSizes } = useTheme().theme;
  return (
    <View style={styles.backRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go Back"
        onPress={onBack}
        style={styles.back}
        testID={backTestID}
      >
        <FontAwesome name="long-arrow-left" size={24} color={colors.accentColor} />
      </Pressable>
      <View ref={titleRef} accessible accessibilityRole="header" style={styles.pageTitle}>
        <ThemeText
          bold
          allowFontScaling={false}
          style={[styles.centred, { color: colors.modalPrimaryText, fontSize: fontSizes.xlarge }]}
          testID={titleTestID}
        >
          {title}
        </ThemeText>
      </View>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The border radius is half of this, 32 / 2 = 16, which turns the square button into a circle.
 */
const CLOSE = 32;

const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageTitle: { flex: 1 },
  centred: { textAlign: 'center' },
});

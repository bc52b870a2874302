// One family by its own path: the package's index would bring every family's glyph map.
import type { ReactNode, Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ColorKey, fixedSpace, useTheme } from '../../theming';
import { ScreenTitle } from './ScreenTitle';
import { FontAwesome } from './iconSets';

export type ScreenFrameProps = ViewProps & {
  /** The theme colour behind the screen. */
  background?: ColorKey;
  /** A merchant picture stretched over the screen, in front of the colour. */
  backgroundImage?: ImageSourcePropType;
  /** Drawn left-aligned at the screen-title size, not scaled with the system font. */
  title?: string;
  titleColor?: ColorKey;
  /** The title block: the element the screen moves the reader's focus to. */
  titleRef?: Ref<View>;
  titleTestID?: string;
  /** Draws a "Go back" arrow before the title. */
  onBack?: () => void;
  backButtonTestID?: string;
  /** What stands at the right end of the header, such as a close button. */
  headerRight?: ReactNode;
};

/** A whole screen: below the safe-area top, on its background, with an optional header row. */
export function ScreenFrame({
  background = 'mainScreensBackground',
  backgroundImage,
  title,
  titleColor = 'modalPrimaryText',
  titleRef,
  titleTestID,
  onBack,
  backButtonTestID,
  headerRight,
  style,
  children,
  ...rest
}: ScreenFrameProps) {
  const { colors, spacing } = useTheme().theme;
  const insets = useSafeAreaInsets();
  const hasHeader = title !== undefined || onBack !== undefined || headerRight !== undefined;
  return (
    <View
      {...rest}
      style={[
        styles.screen,
        { backgroundColor: colors[background], paddingTop: insets.top },
        style,
      ]}
    >
      {backgroundImage ? (
        <Image
          source={backgroundImage}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      {hasHeader ? (
        <View style={[styles.header, { minHeight: fixedSpace.header, paddingLeft: spacing.s }]}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={spacing.xs}
              style={styles.back}
              testID={backButtonTestID}
            >
              <FontAwesome name="long-arrow-left" size={20} color={colors.accentColor} />
            </Pressable>
          ) : null}
          <View
            ref={titleRef}
            accessible={title !== undefined}
            accessibilityRole={title !== undefined ? 'header' : undefined}
            style={styles.titleBlock}
          >
            {title !== undefined ? (
              <ScreenTitle
                allowFontScaling={false}
                style={{ color: colors[titleColor] }}
                testID={titleTestID}
              >
                {title}
              </ScreenTitle>
            ) : null}
          </View>
          {headerRight}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1 },
});

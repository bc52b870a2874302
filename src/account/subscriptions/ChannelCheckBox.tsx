/*
 * Draws one notification channel as a labelled switch with optional notes under it. It keeps no
 * state: the switch shows the value it is given, and a press reports the opposite value to the
 * parent, which must pass it back before the drawing changes. The glyph comes from the merchant's
 * icon font when that has one for the channel, and from FontAwesome otherwise. Colours and spacing
 * come from the theme, while the switch's size is fixed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { merchantConfig } from '../../core/config';
import type { SubscriptionChannelName } from '../../core/models';
import { Icon, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { useTheme } from '../../theming';

export type ChannelCheckBoxProps = {
  label: string;
  /** The shown state. */
  value: boolean;
  channelName: SubscriptionChannelName;
  serviceName: string;
  additionalText?: string;
  /** Shown in the error colour under the line while set. */
  warningText?: string;
  /**
   * Receives the wanted state, not the present one: a press while value is true calls it with
   * false.
   */
  onChange: (value: boolean) => void;
};

// The demo font has no channel glyphs: the standard set's stand in for them.
const standInGlyphs: Record<SubscriptionChannelName, 'envelope' | 'commenting' | 'bell'> = {
  EMAIL: 'envelope',
  SMS: 'commenting',
  PUSH_NOTIFICATIONS: 'bell',
};
/**
 * Collected once at module load, so drawing a line needs only a set look-up.
 */
const merchantGlyphs = new Set(merchantConfig.iconConfig.icons.map((i) => i.properties.name));

/**
 * The padding is (26 - 20) / 2 = 3 on each side, which leaves the thumb an inner width of 44 - 6 =
 * 38 and so 38 - 20 = 18 points of travel.
 */
const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
const THUMB = 20;

/** One channel's switch line: glyph and label, the switch, and its notes below. */
export function ChannelCheckBox({
  label,
  value,
  channelName,
  serviceName,
  additionalText,
  warningText,
  onChange,
}: ChannelCheckBoxProps) {
  const { colors, spacing } = useTheme().theme;
  // Merchant glyphs are looked up by the channel name in lower case, so PUSH_NOTIFICATIONS needs
  // an icon named push_notifications; without it the bell is drawn.
  const glyph = channelName.toLowerCase();
  return (
    <View style={{ paddingVertical: spacing.s }}>
      <View style={styles.line}>
        <View accessible style={[styles.name, { gap: spacing.s }]}>
          {merchantGlyphs.has(glyph) ? (
            <Icon
              name={glyph}
              size={25}
              color={colors.accentColor}
              importantForAccessibility="no"
              accessibilityElementsHidden
            />
          ) : (
            <FontAwesome
              name={standInGlyphs[channelName]}
              size={25}
              color={colors.accentColor}
              aria-hidden
              importantForAccessibility="no"
              accessibilityElementsHidden
            />
          )}
          <ThemeText size="xlarge" style={{ color: colors.modalPrimaryText }}>
            {label}
          </ThemeText>
        </View>
        {/* The element a screen reader meets: the channel as shown and its state; the drawing is mute. */}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={`${label} ${value ? 'on' : 'off'}`}
          accessibilityState={{ checked: value }}
          aria-checked={value}
          onPress={() => onChange(!value)}
          hitSlop={spacing.xs}
          testID={`account-subscriptions-channel-check-box-${serviceName}-${channelName}`}
        >
          <View
            style={[
              styles.track,
              {
                backgroundColor: value
                  ? colors.switchActiveBackground
                  : colors.switchInactiveBackground,
                alignItems: value ? 'flex-end' : 'flex-start',
              },
            ]}
          >
            <View
              style={[
                styles.thumb,
                { backgroundColor: value ? colors.switchActive : colors.switchInactive },
              ]}
            />
          </View>
        </Pressable>
      </View>
      {additionalText ? (
        <ThemeText size="small" style={{ color: colors.modalSecondaryText, marginTop: spacing.xs }}>
          {additionalText}
        </ThemeText>
      ) : null}
      {warningText ? (
        <ThemeText
          size="small"
          style={{ color: colors.error, marginTop: spacing.xs }}
          testID={`account-subscriptions-push-warning-${serviceName}`}
        >
          {warningText}
        </ThemeText>
      ) : null}
      <View style={[styles.separator, { backgroundColor: colors.lines, marginTop: spacing.s }]} />
    </View>
  );
}

/**
 * The radii are half the heights, 13 for the track and 10 for the thumb, which gives round ends
 * and a circle. The component moves the thumb with alignItems, which works sideways because the
 * track is laid out as a column.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  separator: { height: StyleSheet.hairlineWidth },
});

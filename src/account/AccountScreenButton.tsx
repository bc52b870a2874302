import { Icon, ListRow } from '../shell/controls';
import { useTheme } from '../theming';

type Props = { label: string; icon: string; callback: () => void };

/** One row of the account menu: glyph, label, chevron; its test id follows the label shown. */
export function AccountScreenButton({ label, icon, callback }: Props) {
  const { colors, spacing } = useTheme().theme;
  return (
    <ListRow
      label={label}
      left={<Icon name={icon} size={35} color={colors.accentColor} />}
      onPress={callback}
      labelSize="large"
      style={{ paddingHorizontal: spacing.l }}
      testID={`account-screen-button-${label}`}
    />
  );
}

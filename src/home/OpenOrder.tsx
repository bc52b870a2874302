import type { OpenOrderRecord } from '../core/models';
import { useTheme } from '../theming';
import { ThemeText } from '../shell/controls';
import { StandIn } from './StandIn';

/** One open order's card; its tracker, progress and actions come with the card itself. */
export function OpenOrder({ openOrder }: { openOrder: OpenOrderRecord }) {
  const { colors } = useTheme().theme;
  const number = openOrder.openOrderDetails?.orderNumber;
  return (
    <StandIn name="OpenOrder" testID={`home-screen-open-order-${number}`}>
      <ThemeText style={{ color: colors.greetingText }}>
        {openOrder.store?.name} #{number}
      </ThemeText>
    </StandIn>
  );
}

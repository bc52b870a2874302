import { type ReactNode, type RefObject, useMemo } from 'react';
import { FlatList, type ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { config } from '../../core/config';
import { isTablet } from '../../core/config/isTablet';
import type { AwardInstance, Coupon, PlanAward } from '../../core/models';
import { useActionSheets, useOrderingModal } from '../../shell/contexts';
import { AwardComponent, AwardInstanceComponent, CouponComponent } from './oldRewardCards';
import {
  AwardComponentUpdated,
  AwardInstanceComponentUpdated,
  CouponComponentUpdated,
} from './rewardCards';

export type RewardCardsGridProps = {
  instances?: AwardInstance[];
  coupons?: Coupon[];
  awards?: PlanAward[];
  /** The list's flash inputs; the deals sheet gives none, so its new cards do not flash. */
  scrollRef?: RefObject<ScrollView | null>;
  loading?: boolean;
  fromPush?: boolean;
};

type CardItem =
  | { key: string; instance: AwardInstance }
  | { key: string; coupon: Coupon }
  | { key: string; award: PlanAward };

/** Pending rewards, then coupons, then earned awards. */
function cardItems(instances: AwardInstance[], coupons: Coupon[], awards: PlanAward[]): CardItem[] {
  return [
    ...instances.map((instance) => ({ key: `i-${instance.instanceCode}`, instance })),
    ...coupons.map((coupon) => ({ key: `c-${coupon.code}`, coupon })),
    ...awards.map((award) => ({ key: `a-${award.name}`, award })),
  ];
}

/** Draws one card of either design, with what its claim and alerts need. */
function useCardRenderer(flash: Pick<RewardCardsGridProps, 'scrollRef' | 'loading' | 'fromPush'>) {
  const { setModalOpen } = useActionSheets();
  const authContext = useAuth();
  const orderingContext = useOrderingModal();
  const old = config.hasOldCouponDesign;
  const Instance = old ? AwardInstanceComponent : AwardInstanceComponentUpdated;
  const CouponCard = old ? CouponComponent : CouponComponentUpdated;
  const AwardCard = old ? AwardComponent : AwardComponentUpdated;
  const shared = { ...flash, setModalOpen, authContext, orderingContext };
  return function renderCard(item: CardItem) {
    if ('instance' in item) return <Instance awardInstance={item.instance} />;
    if ('coupon' in item) return <CouponCard coupon={item.coupon} {...shared} />;
    return <AwardCard award={item.award} {...shared} />;
  };
}

const cell = isTablet ? { width: '45%' as const } : { width: '100%' as const };

/**
 * Pending rewards, then coupons, then earned awards, in one wrapping grid of either design; the
 * first `limit` cards only, when one is given.
 */
export function RewardCardsGrid({
  instances = [],
  coupons = [],
  awards = [],
  limit,
  ...flash
}: RewardCardsGridProps & { limit?: number }) {
  const render = useCardRenderer(flash);
  return (
    <View style={styles.grid}>
      {cardItems(instances, coupons, awards)
        .slice(0, limit)
        .map((item) => (
          <View key={item.key} style={cell}>
            {render(item)}
          </View>
        ))}
    </View>
  );
}

export type RewardCardsListProps = RewardCardsGridProps &
  Omit<ScrollViewProps, 'children'> & {
    /** Drawn above the cards and below them, scrolling with them. */
    header?: ReactNode;
    footer?: ReactNode;
    testID?: string;
  };

/**
 * The same cards as a scrolling list that draws only the cards near the window: a guest can hold
 * hundreds of coupons. `scrollRef` receives the list's scroll view, for scrolling to the top and
 * to a new card.
 */
export function RewardCardsList({
  instances,
  coupons,
  awards,
  header,
  footer,
  scrollRef,
  loading,
  fromPush,
  ...scrollProps
}: RewardCardsListProps) {
  const items = useMemo(
    () => cardItems(instances ?? [], coupons ?? [], awards ?? []),
    [instances, coupons, awards],
  );
  const render = useCardRenderer({ scrollRef, loading, fromPush });
  const columns = isTablet ? 2 : 1;
  return (
    <FlatList
      {...scrollProps}
      ListFooterComponent={<>{footer}</>}
      ListHeaderComponent={<>{header}</>}
      columnWrapperStyle={columns > 1 ? styles.columns : undefined}
      data={items}
      // A tall phone shows about seven cards: the first draw fills the screen and a little below
      // without waiting for the list to measure itself, which a busy page can hold back.
      initialNumToRender={10}
      keyExtractor={(item) => item.key}
      numColumns={columns}
      ref={(list) => {
        if (scrollRef) {
          scrollRef.current = (list?.getNativeScrollRef() ?? null) as ScrollView | null;
        }
      }}
      renderItem={({ item }) => <View style={cell}>{render(item)}</View>}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  columns: { justifyContent: 'space-evenly' },
});

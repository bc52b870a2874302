import { useCallback, useRef } from 'react';

import type { AuthContextValue } from '../../core/auth/AuthProvider';
import { useAppDispatch } from '../../core/state/hooks';
import { useTrustedBases } from '../../core/state/trustedBases';
import type { Coupon } from '../../core/models';
import {
  type ActionSheetName,
  areOrderPrefsFresh,
  type OrderingModalContextValue,
  startWebOrder,
  type WebOrderingSession,
  webOrderingAddress,
} from '../../shell/contexts';

/** What every claim needs from its card's caller. */
export type ClaimContext = {
  setModalOpen: (name: ActionSheetName) => void;
  authContext: Pick<AuthContextValue, 'user'>;
  orderingContext: OrderingModalContextValue;
};

export type ClaimRequest = {
  /** The coupon the web order applies; none for an award without one (a plain new order). */
  couponCode?: string;
  session: Omit<WebOrderingSession, 'orderType' | 'storeId'>;
  /** A claim that stops at the ordering sheet. */
  onSheetOpened?: () => void;
  /** A claim that reached the web-ordering view, after the preferences are re-stamped. */
  onOpened?: () => void;
};

/**
 * The claim of a coupon or award: with fresh order preferences straight into the web-ordering
 * view on the held store, else the ordering sheet with the coupon in `urlParams`. While a claim
 * waits for its token, further presses start nothing: one press, one road.
 * Resolves once the road has ended.
 */
export function useRewardClaim({ setModalOpen, authContext, orderingContext }: ClaimContext) {
  const dispatch = useAppDispatch();
  const trustedBases = useTrustedBases();
  const running = useRef(false);

  return useCallback(
    async ({ couponCode, session, onSheetOpened, onOpened }: ClaimRequest) => {
      if (running.current) return;
      const { orderPrefs, setUrlParams } = orderingContext;
      if (!orderPrefs || !areOrderPrefsFresh(orderPrefs)) {
        if (couponCode) setUrlParams({ action: 'coupon', params: { couponCode } });
        onSheetOpened?.();
        setModalOpen('ordering');
        return;
      }
      const { user } = authContext;
      if (!user) return;
      // The preferences, the view key and the guest of the press, also after the token is back.
      const { baseUrl, type, address, storeId, storeName } = orderPrefs;
      running.current = true;
      try {
        await startWebOrder(
          {
            target: webOrderingAddress({
              baseUrl,
              action: couponCode ? 'coupon' : 'order',
              orderType: type,
              couponCode,
              address,
            }),
            session: { ...session, orderType: type, storeId },
            orderPrefs: { baseUrl, type, address, storeId, storeName, timestamp: 'now' },
            renewWebView: true,
            onOpened: () => {
              onOpened?.();
              setModalOpen('');
            },
          },
          { user, dispatch, trustedBases, ordering: orderingContext },
        );
      } finally {
        running.current = false;
      }
    },
    [authContext, dispatch, trustedBases, orderingContext, setModalOpen],
  );
}

/** The coupon claim of both card designs: web ordering with the coupon's code applied. */
export function useCouponClaim(context: ClaimContext) {
  const claim = useRewardClaim(context);
  return ({ code, name }: Coupon & { code: string }) =>
    void claim({
      couponCode: code,
      session: { action: 'coupon', extra: { couponCode: code, couponName: name } },
    });
}

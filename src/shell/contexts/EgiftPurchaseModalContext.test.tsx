/*
 * Drives the e-gift purchase state through its hook, from the empty start over the merging setters
 * to the two ways of starting over. The getters close over the values of the render that made
 * them, so each check reads `result.current` again after `act` rather than keeping an earlier
 * context value. Records are compared whole, so a field lost or left behind by a merge fails the
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  type EgiftBuyer,
  EgiftPurchaseModalProvider,
  type EgiftRecipient,
  useEgiftPurchaseModal,
} from './EgiftPurchaseModalContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <EgiftPurchaseModalProvider>{children}</EgiftPurchaseModalProvider>
);

const buyer: EgiftBuyer = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  phone: '5550100',
};
const recipient: EgiftRecipient = {
  recipientFirstName: 'Leo',
  recipientLastName: 'Ruiz',
  recipientEmail: 'leo@example.com',
};

/**
 * Hands back the live `result` holder, not its `current`, since a context value taken once would
 * go on answering with old state.
 */
async function renderEgift() {
  return (await renderHook(() => useEgiftPurchaseModal(), { wrapper })).result;
}

describe('EgiftPurchaseModalProvider', () => {
  it('starts on the design page with no purchase and both flags off', async () => {
    const result = await renderEgift();
    expect(result.current.getActivePage()).toBe('design');
    expect(result.current.getEgiftPurchaseData()).toBeUndefined();
    expect(result.current.getIsFullForm()).toBe(false);
    expect(result.current.getPurchaseExternalLinkVisited()).toBe(false);
  });

  it('fills the purchase page by page, each merge keeping the fields before it', async () => {
    const result = await renderEgift();
    await act(() => result.current.setAmount('25'));
    expect(result.current.getEgiftPurchaseData()).toEqual({ amount: '25' });

    await act(() => result.current.setDesign('batch-9'));
    expect(result.current.getEgiftPurchaseData()).toEqual({ amount: '25', batchId: 'batch-9' });

    await act(() => result.current.setRecipientAndBuyerInfo(buyer, false, recipient));
    // A second amount overwrites "25" and leaves the design, buyer and recipient alone, because
    // the merge spreads the new fields over the current record.
    await act(() => result.current.setAmount('100'));
    expect(result.current.getEgiftPurchaseData()).toEqual({
      batchId: 'batch-9',
      amount: '100',
      buyer,
      isForMyself: false,
      recipient,
    });
  });

  it('lands every merge made in one turn', async () => {
    const result = await renderEgift();
    // No render happens between the two calls, so the second can keep `batchId` only by building
    // on the queued record: undefined, then the design, then design and amount. A merge from the
    // rendered `data` would leave just the amount.
    await act(() => {
      result.current.setDesign('batch-2');
      result.current.setAmount('10');
    });
    expect(result.current.getEgiftPurchaseData()).toEqual({ batchId: 'batch-2', amount: '10' });
  });

  it('setEgiftData replaces the whole record', async () => {
    const result = await renderEgift();
    await act(() => result.current.setDesign('batch-2'));
    // Unlike the setters that merge, this drops `batchId`, so a caller has to pass every field it
    // wants kept.
    await act(() => result.current.setEgiftData({ amount: '50' }));
    expect(result.current.getEgiftPurchaseData()).toEqual({ amount: '50' });
  });

  // Both names lead to the same function in the provider; running each guards callers of either
  // one should they ever be split.
  it.each(['onEgiftPurchaseModalOpen', 'resetEgiftPurchaseModalData'] as const)(
    '%s starts the purchase over and leaves both flags alone',
    async (action) => {
      const result = await renderEgift();
      // Moves all four values off their defaults first, otherwise a flag that was wrongly reset
      // could not be told from one left alone.
      await act(() => {
        result.current.setActivePage('buyerAndRecipientForm');
        result.current.setDesign('batch-2');
        result.current.setIsFullForm(true);
        result.current.setPurchaseExternalLinkVisited(true);
      });
      await act(() => result.current[action]());
      expect(result.current.getActivePage()).toBe('design');
      expect(result.current.getEgiftPurchaseData()).toBeUndefined();
      expect(result.current.getIsFullForm()).toBe(true);
      expect(result.current.getPurchaseExternalLinkVisited()).toBe(true);
    },
  );
});

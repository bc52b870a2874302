/*
 * Checks that a change of the open sheet's name reaches the crash reports as one breadcrumb. The
 * pure text function is tried name by name first, then the provider is drawn through a hook and
 * driven by `setModalOpen`. Its effect writes to the crash-reporting fake, which the assertions
 * read back. That fake outlives a single test, so it is emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { actionSheetBreadcrumb } from './actionSheetBreadcrumb';
import { type ActionSheetName, ActionSheetsProvider, useActionSheets } from './ActionsheetsContext';

beforeEach(resetCrashReports);

const wrapper = ({ children }: { children: ReactNode }) => (
  <ActionSheetsProvider>{children}</ActionSheetsProvider>
);

const messages = () => crashReports.breadcrumbs.map((crumb) => crumb.message);

describe('actionSheetBreadcrumb', () => {
  it.each<[ActionSheetName, string]>([
    ['', 'Action sheet closed'],
    ['ordering', 'Action sheet ordering opened'],
    ['signing', 'Action sheet signing opened'],
    ['loyaltySignup', 'Action sheet loyaltySignup opened'],
    ['howItWorks', 'Action sheet howItWorks opened'],
    ['deals', 'Action sheet deals opened'],
    ['egiftpurchase', 'Action sheet egiftpurchase opened'],
    ['reportIssue', 'Action sheet reportIssue opened'],
    ['serviceFeedback', 'Action sheet serviceFeedback opened'],
    ['filtersModal', 'Action sheet filtersModal opened'],
  ])('%j: "%s"', (name, text) => {
    expect(actionSheetBreadcrumb(name)).toBe(text);
  });
});

describe('ActionSheetsProvider', () => {
  // The effect also runs on mount, so the initial "" already leaves a "closed" crumb, and the
  // later lists start with it.
  it('starts with no sheet open and says so once', async () => {
    const { result } = await renderHook(() => useActionSheets(), { wrapper });
    expect(result.current.modalOpen).toBe('');
    expect(crashReports.breadcrumbs).toEqual([
      { category: 'userClick', level: 'info', message: 'Action sheet closed' },
    ]);
  });

  it('leaves one breadcrumb per change of the open sheet, none for the same name again', async () => {
    const { result } = await renderHook(() => useActionSheets(), { wrapper });
    // Each name gets its own `act`, so its render and effect finish before the next is set. Five
    // calls make three changes (ordering, signing, ""), which with the mount's crumb gives four
    // messages.
    for (const name of ['ordering', 'ordering', 'signing', '', ''] as const) {
      await act(() => result.current.setModalOpen(name));
    }
    expect(result.current.modalOpen).toBe('');
    expect(messages()).toEqual([
      'Action sheet closed',
      'Action sheet ordering opened',
      'Action sheet signing opened',
      'Action sheet closed',
    ]);
  });

  it('records the last of several names set in one turn', async () => {
    const { result } = await renderHook(() => useActionSheets(), { wrapper });
    // Both calls share one `act`, so React renders once with "signing" and the effect never sees
    // "ordering".
    await act(() => {
      result.current.setModalOpen('ordering');
      result.current.setModalOpen('signing');
    });
    expect(result.current.modalOpen).toBe('signing');
    expect(messages()).toEqual(['Action sheet closed', 'Action sheet signing opened']);
  });
});

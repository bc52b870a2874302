/** How long recorded order preferences keep the web order running: 15 minutes. */
export const ORDER_PREFS_FRESH_MS = 900000;

/**
 * Order preferences are fresh while they carry a time stamp younger than 15 minutes. Nothing
 * expires them: every reader asks at the time it needs the answer.
 */
export function areOrderPrefsFresh(
  orderPrefs: { timestamp?: number } | null | undefined,
  now: number = Date.now(),
): boolean {
  const timestamp = orderPrefs?.timestamp;
  return typeof timestamp === 'number' && now - timestamp < ORDER_PREFS_FRESH_MS;
}

export type OrderingChoice<Prefs extends { timestamp?: number }> = {
  orderPrefs: Prefs | undefined;
  setOrderPrefs: (orderPrefs: Prefs) => void;
  /** Opens the web-ordering view, which goes on with the preferences. */
  openView: () => void;
  /** Opens the ordering sheet, where the guest chooses anew. */
  openSheet: () => void;
  now?: number;
};

/**
 * Where a new order starts: fresh order preferences are stamped anew and open the view, else
 * the ordering sheet opens. True when the view was opened.
 */
export function startOrdering<Prefs extends { timestamp?: number }>({
  orderPrefs,
  setOrderPrefs,
  openView,
  openSheet,
  now = Date.now(),
}: OrderingChoice<Prefs>): boolean {
  if (orderPrefs && areOrderPrefsFresh(orderPrefs, now)) {
    setOrderPrefs({ ...orderPrefs, timestamp: now });
    openView();
    return true;
  }
  openSheet();
  return false;
}

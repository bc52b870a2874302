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

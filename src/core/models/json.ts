/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** True when the two differ as JSON text; the slices write a fresh answer only then. */
export function jsonChanged(fresh: unknown, held: unknown): boolean {
  // Nothing held yet: a record or list is new without writing out its text (a large brand's
  // answer runs to megabytes).
  if (held === undefined && (isRecord(fresh) || Array.isArray(fresh))) return true;
  return JSON.stringify(fresh) !== JSON.stringify(held);
}

export type QueryValue = string | number | boolean | null | undefined;

/** Percent-encodes a value as a URI component, "!'()*" included. */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The query text of a record: absent values left out, names in alphabetical order, values
 * percent-encoded, flags as "true"/"false", numbers in decimal; "" is sent as `name=`.
 */
export function encodeQuery(record: Record<string, QueryValue>): string {
  return Object.keys(record)
    .filter((name) => record[name] !== undefined && record[name] !== null)
    .sort()
    .map((name) => `${encodeComponent(name)}=${encodeComponent(String(record[name]))}`)
    .join('&');
}

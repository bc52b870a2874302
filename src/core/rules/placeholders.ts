export type FirstPlaceholderValues = Record<string, string | number | undefined>;

/**
 * Puts each given value in place of the first "{name}" only, in one pass: later occurrences and
 * names without a value stay as written, and a value is never read for placeholders itself.
 */
export function fillFirstPlaceholders(text: string, values: FirstPlaceholderValues): string {
  const filled = new Set<string>();
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || filled.has(name)) return whole;
    filled.add(name);
    return String(value);
  });
}

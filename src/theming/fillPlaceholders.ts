/** The names that texts of the table carry in braces; the screens supply their values. */
export type Placeholder =
  | 'MerchantName'
  | 'loyaltyName'
  | 'pointsLeft'
  | 'loyaltyPointNaming'
  | 'loyaltyPointsNaming'
  | 'pendingPointsAmount'
  | 'address'
  | 'name'
  | 'searchText'
  | 'points_amount'
  | 'awardAmount'
  | 'availablePoints';

export type PlaceholderValues = Partial<Record<Placeholder, string | number>>;

/**
 * Puts each given value in place of every "{name}" in the text, in one pass: a value is never
 * read for placeholders itself, and "$" in a value stays as it is. Placeholders without a
 * value stay as written.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name)
      ? values[name as Placeholder]
      : undefined;
    return value === undefined ? whole : String(value);
  });
}

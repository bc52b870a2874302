/** Which greeting a time of day takes. */
export type GreetingPeriod = 'morning' | 'afternoon' | 'evening';

/**
 * 5-11 morning, 12-17 afternoon, 18-23 evening. The small hours (0-4) are still the evening:
 * "Good afternoon" at 2 am would read as a fault.
 */
export function greetingPeriod(hour: number): GreetingPeriod {
  if (hour >= 5 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 18) return 'afternoon';
  return 'evening';
}

/** The first word of a guest's name, split at blanks; "" without a name. */
export function firstNameOf(name: string | null | undefined): string {
  return typeof name === 'string' ? (name.split(' ')[0] ?? '') : '';
}

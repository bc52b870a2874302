/*
 * Pins both ends of each greeting period and the first-word rule for guest names by calling the
 * two pure functions with table rows.
 */
import { firstNameOf, greetingPeriod } from './greeting';

describe('greetingPeriod', () => {
  // Both sides of each change of period are listed (4/5, 11/12, 17/18), so a shifted comparison
  // fails here.
  it.each([
    [0, 'evening'],
    [4, 'evening'],
    [5, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [17, 'afternoon'],
    [18, 'evening'],
    [23, 'evening'],
  ])('hour %i greets the %s', (hour, period) => {
    expect(greetingPeriod(hour)).toBe(period);
  });
});

describe('firstNameOf', () => {
  it.each<[string | undefined, string]>([
    ['Avery Quinn', 'Avery'],
    ['Avery', 'Avery'],
    ['', ''],
    [undefined, ''],
    ['Maximiliana-Theodora Bartholomew-Featherstonehaugh', 'Maximiliana-Theodora'],
  ])('%p gives %p', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });
});

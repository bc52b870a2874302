/*
 * Pins the texts of the web-ordering header: the title built from the order preferences and the
 * label of the link beside it. The label cases sit on both sides of the limits for title length
 * and window width.
 */
import { appStrings } from '../theming';
import { headerLinkLabel, orderHeaderTitle } from './orderHeader';

/**
 * Curbside has no display name and Catering is not listed at all, so both ways of falling back to
 * the raw type are covered.
 */
const orderTypes = [{ type: 'Pickup', displayName: 'Pick Up' }, { type: 'Curbside' }];

describe('orderHeaderTitle', () => {
  it.each([
    ['the brand display name', { type: 'Pickup', storeName: 'Downtown' }, 'Pick Up from Downtown'],
    [
      'the raw type when the brand has no display name',
      { type: 'Curbside', storeName: 'Downtown' },
      'Curbside from Downtown',
    ],
    [
      'the raw type when the brand does not list it',
      { type: 'Catering', storeName: 'Downtown' },
      'Catering from Downtown',
    ],
    ['the store id without a store name', { type: 'Pickup', storeId: 1001 }, 'Pick Up from 1001'],
    [
      'the store id for an empty store name',
      { type: 'Pickup', storeName: '', storeId: '7' },
      'Pick Up from 7',
    ],
    ['the store alone without a type', { storeName: 'Downtown', storeId: 1 }, 'Downtown'],
  ])('uses %s', (_, prefs, title) => {
    // `baseUrl` is the same in each case and appears in no expected title.
    expect(orderHeaderTitle({ baseUrl: 'b', ...prefs }, orderTypes)).toBe(title);
  });

  it('is empty without order preferences', () => {
    // The screen relies on this empty title: it then drops the header role and gives the web view
    // a general title.
    expect(orderHeaderTitle(undefined, orderTypes)).toBe('');
  });
});

describe('headerLinkLabel', () => {
  const twenty = 'Pick Up from Midtown';
  // One character below the limit: with one store at 390 wide, 19 characters keep the long label
  // and 20 shorten it to "Change". At 391 even 60 characters keep it.
  const nineteen = twenty.slice(0, 19);
  it.each([
    ['feedback page, many stores', { isFeedback: true, storeCount: 7 }, 'Close'],
    ['feedback page, one store', { isFeedback: true, storeCount: 1 }, 'Close'],
    ['many stores', { storeCount: 2, windowWidth: 320, title: twenty }, 'Change Store'],
    ['one store, 19 characters, 390 wide', { title: nineteen }, 'Change Order Type'],
    ['one store, 20 characters, 390 wide', { title: twenty }, 'Change'],
    [
      'one store, 20 characters, 391 wide',
      { title: twenty, windowWidth: 391 },
      'Change Order Type',
    ],
    [
      'one store, long title, 391 wide',
      { title: 'x'.repeat(60), windowWidth: 391 },
      'Change Order Type',
    ],
    ['no preferences, 390 wide', { title: '' }, 'Change Order Type'],
  ])('%s', (_, input, label) => {
    // Guards the fixture: if the sample title were made shorter than 19 characters, `slice` would
    // return less without failing.
    expect(nineteen).toHaveLength(19);
    expect(
      headerLinkLabel({
        isFeedback: false,
        storeCount: 1,
        windowWidth: 390,
        title: '',
        strings: appStrings,
        ...input,
      }),
    ).toBe(label);
  });
});

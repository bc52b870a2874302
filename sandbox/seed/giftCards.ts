// The gift cards the marketing service knows for "Pellovas", and the gift-card service's e-gift
// designs. Numbers and PINs unlock nothing but this sandbox.
import { demoGuest } from './guests';

const DAY = 24 * 3600 * 1000;

export type SeedGiftCardTransaction = {
  id: string;
  action: string;
  orderStore?: string;
  amount: number;
  timeCreated: string;
};

export type SeedGiftCard = {
  cardNumber: string;
  pin: string;
  balance: number;
  transactions: SeedGiftCardTransaction[];
};

/** The two cards `demoGuest` holds at the start of a run, in the list's order. */
export const demoGuestGiftCards = [
  { cardNumber: '6006491000012345', pin: '4821' },
  // A PIN with a leading zero: it must stay text.
  { cardNumber: '6006491000067890', pin: '0193' },
] as const;

/** Cards no guest holds at the start, which any guest may register with these PINs. */
export const unregisteredGiftCards = [
  { cardNumber: '6006491000024680', pin: '7305' },
  // Never used: no transactions yet.
  { cardNumber: '6006491000013579', pin: '2648' },
] as const;

/** Every card the service knows, balances and transactions relative to the run's seed time. */
export function seedGiftCards(seededAt: Date): SeedGiftCard[] {
  const at = seededAt.getTime();
  const time = (daysAgo: number) => new Date(at - daysAgo * DAY).toISOString();
  const [first, second] = demoGuestGiftCards;
  const [spare, unused] = unregisteredGiftCards;
  return [
    {
      ...first,
      balance: 37.5,
      transactions: [
        { id: 'GT-1001', action: 'activation', amount: 50, timeCreated: time(40) },
        {
          id: 'GT-1002',
          action: 'redemption',
          orderStore: 'Pellovas Downtown',
          amount: 18.25,
          timeCreated: time(12),
        },
        { id: 'GT-1003', action: 'reload', amount: 10, timeCreated: time(5) },
        {
          id: 'GT-1004',
          action: 'refund',
          orderStore: 'Pellovas Midtown',
          amount: -4.25,
          timeCreated: time(1),
        },
      ],
    },
    {
      ...second,
      balance: 0,
      transactions: [
        { id: 'GT-2001', action: 'purchase', amount: 25, timeCreated: time(90) },
        {
          id: 'GT-2002',
          action: 'redemption',
          orderStore: 'Pellovas Riverside',
          amount: 25,
          timeCreated: time(60),
        },
      ],
    },
    {
      ...spare,
      balance: 50,
      transactions: [{ id: 'GT-3001', action: 'activation', amount: 50, timeCreated: time(3) }],
    },
    { ...unused, balance: 15, transactions: [] },
  ];
}

/** The card numbers each guest holds at the start of a run, by e-mail. */
export function seedGiftCardHolders(): Map<string, string[]> {
  return new Map([[demoGuest.email, demoGuestGiftCards.map((card) => card.cardNumber)]]);
}

export type SeedEgiftBatch = {
  uniqueId: string;
  name: string;
  isHidden: boolean;
  /** Colour of the drawn front picture. */
  colour: [number, number, number];
};

export const seedEgiftBatches: readonly SeedEgiftBatch[] = [
  {
    uniqueId: 'PEL-EG-CLASSIC',
    name: 'Pellovas Classic',
    isHidden: false,
    colour: [0x8e, 0x2c, 0x48],
  },
  {
    uniqueId: 'PEL-EG-BIRTHDAY',
    name: 'Happy Birthday',
    isHidden: false,
    colour: [0xd4, 0x9f, 0x2a],
  },
  // A retired design the service still lists.
  { uniqueId: 'PEL-EG-WINTER25', name: 'Winter 2025', isHidden: true, colour: [0x2b, 0x4c, 0x7e] },
  { uniqueId: 'PEL-EG-THANKS', name: 'Thank You', isHidden: false, colour: [0x2f, 0x6b, 0x4f] },
];

/*
 * Serves two routers. On the marketing one, signed-in guests list, register, read and remove gift
 * cards; on the gift one, a signed request lists the e-gift batches, whose pictures come from the
 * same router. Cards are fixed when the module is set up, and `holders` maps a guest's e-mail to
 * card numbers, so the card routes work by joining the two.
 */
import { createHmac } from 'node:crypto';

import type { ServiceModule } from '../context';
import { errorBody, type SandboxRequest, type SandboxResponse } from '../http';
import { tilePicture } from '../pictures';
import {
  type SeedGiftCard,
  seedEgiftBatches,
  seedGiftCardHolders,
  seedGiftCards,
} from '../seed/giftCards';
import { requireGuest } from '../tokens';

const CARDS = '/api/customer/giftcards';
/**
 * The captured id cannot hold a slash or a dot, so nested paths do not match.
 */
const BATCH_PICTURE = /^\/static\/batches\/([A-Za-z0-9-]+)\.png$/;

const badRequest = (code: number, message: string): SandboxResponse => ({
  status: 400,
  body: errorBody(code, message),
});

/**
 * The signature the gift-card service expects: Base64 of the raw HMAC-SHA1 digest keyed with
 * `hash` over `apikey`.
 */
export function expectedSignature(apikey: string, hash: string): string {
  // `hash` is the key and `apikey` the message. The 20 digest bytes become 28 Base64 characters;
  // encoding the hex text instead would give 56 and never match.
  return createHmac('sha1', hash).update(apikey, 'utf8').digest('base64');
}

const header = (req: SandboxRequest, name: string) => {
  const value = req.headers[name];
  // A header that is absent or held as a list counts as not given. The look-up is by exact key, so
  // names are passed in lower case.
  return typeof value === 'string' ? value : undefined;
};

/** The guest's gift cards on the marketing service, and the gift-card service's e-gift batches. */
export const giftCardsService: ServiceModule = ({
  marketing,
  gift,
  tokens,
  credentials,
  now,
  onReset,
}) => {
  // Balances and transactions stay as seeded; which guest holds which card changes per run.
  const cards = seedGiftCards(now());
  // Reset swaps the whole map, so handlers must read this variable at each request and not keep
  // the map or a list from it.
  let holders = seedGiftCardHolders();
  onReset(() => {
    holders = seedGiftCardHolders();
  });
  const held = (email: string) => {
    // A guest's first look-up stores the new empty list in the map; otherwise the push made on
    // registering would be lost.
    let list = holders.get(email);
    if (!list) holders.set(email, (list = []));
    return list;
  };

  /** The known card a request's body names with its PIN, or the refusal. */
  function readCard(body: unknown): SeedGiftCard | SandboxResponse {
    const { cardNumber, pin } = (body ?? {}) as { cardNumber?: unknown; pin?: unknown };
    // Both must be non-empty strings; a card number sent as a JSON number is refused.
    if (typeof cardNumber !== 'string' || !cardNumber || typeof pin !== 'string' || !pin) {
      return badRequest(40060, 'Please enter the card number and PIN.');
    }
    const card = cards.find((c) => c.cardNumber === cardNumber);
    if (!card) return badRequest(40061, 'We could not find a gift card with this number.');
    if (card.pin !== pin) return badRequest(40062, 'The PIN does not match this gift card.');
    return card;
  }

  const withCard = (handle: (card: SeedGiftCard, email: string) => SandboxResponse) =>
    requireGuest(tokens, (req, guest) => {
      const card = readCard(req.body);
      // The `status` member tells a refusal from a card, so SeedGiftCard must not gain a member of
      // that name.
      return 'status' in card ? card : handle(card, guest.email);
    });

  marketing
    .on(
      'GET',
      CARDS,
      requireGuest(tokens, (_, guest) => ({
        status: 200,
        body: held(guest.email).map((number) => {
          // The assertion holds while each held number has a seeded card: registering adds only
          // numbers that readCard found, and the seeded holders have to keep to the same rule.
          const { cardNumber, pin } = cards.find((c) => c.cardNumber === number)!;
          return { cardNumber, pin };
        }),
      })),
    )
    .on(
      'POST',
      `${CARDS}/register`,
      withCard((card, email) => {
        // This comes before the search through all holders, which would also find the guest's own
        // list and report the wrong reason.
        if (held(email).includes(card.cardNumber)) {
          return badRequest(40063, 'This gift card is already in your account.');
        }
        // A card has one holder at a time, so every guest's list is searched before the number is
        // added.
        const owner = [...holders].find(([, numbers]) => numbers.includes(card.cardNumber));
        if (owner) return badRequest(40064, 'This gift card belongs to another account.');
        held(email).push(card.cardNumber);
        return { status: 200, body: { cardNumber: card.cardNumber, pin: card.pin } };
      }),
    )
    // A card's number and PIN are enough to read it, as on the card's own balance page.
    .on(
      'POST',
      `${CARDS}/info`,
      withCard((card) => ({
        status: 200,
        body: { cardNumber: card.cardNumber, balance: card.balance },
      })),
    )
    .on(
      'POST',
      `${CARDS}/transactionHistory`,
      withCard((card) => ({ status: 200, body: card.transactions })),
    )
    .on(
      'POST',
      `${CARDS}/remove`,
      withCard((card, email) => {
        const list = held(email);
        const at = list.indexOf(card.cardNumber);
        // Without this check an index of -1 would make splice take the last card off the list.
        // Once removed, the card can be registered by another guest.
        if (at < 0) return badRequest(40065, 'This gift card is not in your account.');
        list.splice(at, 1);
        return { status: 204 };
      }),
    );

  gift
    .on('GET', '/rest/batches/virtual/nonloyalty', (req) => {
      const apikey = header(req, 'x-zvk-client-api-key');
      const signature = header(req, 'x-zvk-hashed-message');
      if (!apikey || !signature) {
        return { status: 401, body: errorBody(401, 'Missing client key or signature') };
      }
      // The signature is recomputed from the configured pair, so a request signed with another
      // `hash` fails even with the right key.
      if (
        apikey !== credentials.apikey ||
        signature !== expectedSignature(credentials.apikey, credentials.hash)
      ) {
        return { status: 401, body: errorBody(401, 'Invalid client key or signature') };
      }
      // The service may refuse a batch request that does not say it speaks JSON.
      if (!header(req, 'content-type')?.startsWith('application/json')) {
        return { status: 415, body: errorBody(415, 'Content-Type must be application/json') };
      }
      // The service names its own pictures under the address it was reached at.
      const origin = `http://${header(req, 'host') ?? '127.0.0.1'}`;
      return {
        status: 200,
        body: {
          response: seedEgiftBatches.map(({ uniqueId, name, isHidden }) => ({
            uniqueId,
            name,
            isHidden,
            frontImageUrl: `${origin}/static/batches/${uniqueId}.png`,
          })),
        },
      };
    })
    .on('GET', '/static/batches/*', (req) => {
      // A path that does not fit the pattern gives undefined, which matches no batch and ends in
      // the same 404 as an unknown id.
      const id = BATCH_PICTURE.exec(req.path)?.[1];
      const batch = seedEgiftBatches.find((b) => b.uniqueId === id);
      if (!batch) return { status: 404, body: errorBody(404, 'No such picture') };
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png' },
        raw: tilePicture(batch.colour, 320, 200),
      };
    });
};

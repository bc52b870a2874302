/**
 * The address without its `accessToken` parameter, wherever it stands in the query, so that no
 * report or breadcrumb ever carries the guest's token.
 */
export function withoutAccessToken(address: string): string {
  return withoutParameters(
    address,
    (pair) => /^accessToken(=|$)/i.test(pair),
    /&accessToken(=|&|$)/i,
  );
}

// A value that holds an e-mail address, written plainly or percent-encoded.
const emailValue = /=[^&]*[^&=](@|%40)[^&]/i;

/**
 * The address for a report or breadcrumb: no `accessToken`, no `userIpAddress` (the SMS
 * unsubscribe sends the guest's public address in its query) and no parameter holding an e-mail
 * address (the open-order look-up asks by the guest's e-mail).
 */
export function withoutPrivateParameters(address: string): string {
  return withoutParameters(
    address,
    (pair) => /^(accessToken|userIpAddress|email)(=|$)/i.test(pair) || emailValue.test(pair),
    /&(accessToken|userIpAddress|email)(=|&|$)/i,
  );
}

function withoutParameters(
  address: string,
  isPrivate: (pair: string) => boolean,
  bareStart: RegExp,
): string {
  const hash = address.indexOf('#');
  const fragment = hash >= 0 ? address.slice(hash) : '';
  const beforeFragment = hash >= 0 ? address.slice(0, hash) : address;
  const question = beforeFragment.indexOf('?');
  // Some tracker links carry the parameter after "&" with no "?" before it.
  const cut = question >= 0 ? question : beforeFragment.search(bareStart);
  if (cut < 0) return address;
  const kept = beforeFragment
    .slice(cut + 1)
    .split('&')
    .filter((pair) => !isPrivate(pair));
  const query = kept.length > 0 ? `${question >= 0 ? '?' : '&'}${kept.join('&')}` : '';
  return beforeFragment.slice(0, cut) + query + fragment;
}

const FILTERED = '[Filtered]';
const HELD_SECRETS = 8;
// The newest credentials seen, filtered out by value wherever they show up.
const secrets: string[] = [];

/** A credential the app holds (access token, mobile token, `auth-id`): never reported. */
export function rememberSecret(value: string | undefined) {
  if (!value || value.length < 8 || secrets.includes(value)) return;
  secrets.unshift(value);
  secrets.length = Math.min(secrets.length, HELD_SECRETS);
}

/** The text with every held credential, raw or percent-encoded, replaced. */
export function withoutSecrets(text: string): string {
  let result = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      result = result.split(form).join(FILTERED);
    }
  }
  return result;
}

/**
 * A text bound for crash reporting: none of the private parameters above and no held credential.
 */
export function scrubText(text: string): string {
  return withoutSecrets(withoutPrivateParameters(text));
}

// A query holding an e-mail, written plainly or percent-encoded, after "?" or as a whole text
// (the SDK keeps a span's query apart); it ends at a blank or a fragment.
const queryWithEmail = /(\?|^(?=[^\s?#=/]+=))[^\s#]*(@|%40)[^\s#]*/gi;

/** Also drops a whole query that carries an e-mail address. */
export function scrubTraceText(text: string): string {
  return scrubText(text).replace(queryWithEmail, '');
}

/** Every text inside a value (records and lists walked), passed through `scrub`. */
export function scrubDeep<T>(value: T, scrub: (text: string) => string): T {
  if (typeof value === 'string') return scrub(value) as T;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, scrub)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, scrubDeep(item, scrub)]),
    ) as T;
  }
  return value;
}

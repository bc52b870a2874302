/*
 * Checks which addresses may receive the guest's credentials and which may be opened at all. Both
 * decisions rest on parsing the origin: trust compares it with a list of bases, while opening only
 * needs one to exist. The last test builds that list from the configuration and the stores, then
 * uses it for trust decisions.
 */
import { isHttpAddress, isTrustedAddress, trustedBases } from './trustedAddress';

const shop = 'https://shop.example';

describe('isTrustedAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['the same origin with another path', 'https://shop.example/ws/track?order=1', true],
    ['another letter case', 'https://SHOP.Example/menu', true],
    ['the default port written out', 'https://shop.example:443/', true],
    ['a host that begins like it', 'https://shop.example.evil.test/', false],
    ['user info naming it', 'https://shop.example@evil.test/', false],
    ['its address inside the query', 'https://evil.test/?https://shop.example', false],
    ['another scheme', 'http://shop.example/', false],
    ['a web socket', 'wss://shop.example/', false],
    ['a relative text', '/reorder?order=1', false],
    ['no text', undefined, false],
    ['a backslash before user info', 'https://shop.example\\@evil.test/', false],
    ['a backslash in the path', 'https://shop.example/a\\b', false],
    ['a backslash in the query', 'https://shop.example/?next=\\evil.test', false],
  ])('%s', (_, address, trusted) => {
    expect(isTrustedAddress(address, [shop])).toBe(trusted);
  });

  // Any http(s) host passes here, trusted or not. The scheme must open the text, which rules out
  // "//shop.example/x" and a script that merely ends in a web address.
  it.each<[unknown, boolean]>([
    ['https://any.example/x?y=1', true],
    ['http://127.0.0.1:8090/', true],
    ['javascript:alert(1)//https://shop.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//shop.example/x', false],
    ['https://shop.example\\x', false],
    ['', false],
    [undefined, false],
  ])('isHttpAddress(%j) is %s', (address, expected) => {
    expect(isHttpAddress(address)).toBe(expected);
  });

  it('trusts the marketing base, the e-gift page and each store base given', () => {
    const bases = trustedBases(
      { marketing: 'https://m.example', egiftPurchaseUrl: 'https://gift.example' },
      [{ baseUrl: 'https://store1.example' }, { baseUrl: '' }, {}],
    );
    // The order is fixed as well: marketing, e-gift page, then stores as given, with the empty and
    // the missing base dropped.
    expect(bases).toEqual(['https://m.example', 'https://gift.example', 'https://store1.example']);
    expect(isTrustedAddress('https://store1.example/menu', bases)).toBe(true);
    expect(isTrustedAddress('https://gift.example/giftcards/purchase', bases)).toBe(true);
    // A store without a base matches nothing, not even an empty address.
    expect(isTrustedAddress('', bases)).toBe(false);
    expect(isTrustedAddress('https://store2.example/', bases)).toBe(false);
    // Services left unset add nothing.
    expect(trustedBases({}, [])).toEqual([]);
  });
});

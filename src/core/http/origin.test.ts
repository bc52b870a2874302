/*
 * Checks that addresses are matched by parsed scheme, host and port, not by how their text begins.
 * The refresh relies on this comparison to decide where a fresh token may be sent.
 */
import { originOf, sameOrigin } from './origin';

describe('sameOrigin', () => {
  const base = 'https://shop.example';
  it.each<[string, unknown, boolean]>([
    ['the base itself', 'https://shop.example/ws/x?y=1', true],
    ['another letter case', 'HTTPS://Shop.EXAMPLE/path', true],
    ['the default port written out', 'https://shop.example:443/', true],
    ['a longer host that begins like it', 'https://shop.example.evil.test/', false],
    ['user info naming it', 'https://shop.example@evil.test/', false],
    ['a backslash before user info', 'https://evil.test\\@shop.example/', false],
    ['another port', 'https://shop.example:8443/', false],
    ['another scheme', 'http://shop.example/', false],
    ['a relative address', '/api/user/profile', false],
    ['a javascript address', 'javascript:alert(1)//shop.example', false],
    ['blanks inside', 'https://shop.example /', false],
    ['nothing', undefined, false],
  ])('%s', (_, address, expected) => {
    expect(sameOrigin(address, base)).toBe(expected);
  });

  it('matches nothing against an empty base', () => {
    expect(sameOrigin('https://shop.example/', '')).toBe(false);
  });

  it('parses loopback addresses with ports', () => {
    expect(originOf('http://127.0.0.1:8090/api')).toEqual({
      scheme: 'http',
      host: '127.0.0.1',
      port: 8090,
    });
    // No port is written, so 80 is filled in from the scheme; the IPv6 host keeps its brackets.
    expect(originOf('http://[::1]/')).toEqual({ scheme: 'http', host: '[::1]', port: 80 });
  });
});

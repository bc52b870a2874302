/*
 * Pins what is cut from addresses and texts before they are reported. The first two groups feed
 * single addresses to the parameter filters, the third replaces remembered credentials by value,
 * and the last runs free text through both steps and then the e-mail query pattern. Remembered
 * credentials sit in a list shared by the whole module, so one added here stays held for the tests
 * that follow.
 */
import {
  rememberSecret,
  scrubTraceText,
  withoutAccessToken,
  withoutPrivateParameters,
  withoutSecrets,
} from './redact';

describe('withoutAccessToken', () => {
  // The name must begin its pair, so "myaccessToken" stays. When no parameter is left its "?" goes
  // as well, while a fragment is put back after the cut.
  it.each([
    ['https://s.example/p?accessToken=abc', 'https://s.example/p'],
    ['https://s.example/p?a=1&accessToken=abc&b=2', 'https://s.example/p?a=1&b=2'],
    ['https://s.example/p?a=1&accessToken=abc#top', 'https://s.example/p?a=1#top'],
    ['https://s.example/p?accessToken=', 'https://s.example/p'],
    ['https://s.example/p?myaccessToken=1', 'https://s.example/p?myaccessToken=1'],
    ['/api/user/profile', '/api/user/profile'],
    // A tracker link that carries its parameters after "&" without a "?".
    [
      'https://s.example/track&accessToken=abc&embedded=true',
      'https://s.example/track&embedded=true',
    ],
    ['https://s.example/track&accessToken=abc', 'https://s.example/track'],
  ])('%s', (address, expected) => {
    expect(withoutAccessToken(address)).toBe(expected);
  });
});

describe('withoutPrivateParameters', () => {
  it.each([
    [
      '/api/user/subscriptions?channelName=SMS&userIpAddress=203.0.113.9',
      '/api/user/subscriptions?channelName=SMS',
    ],
    ['/p?userIpAddress=203.0.113.9&accessToken=t&a=1', '/p?a=1'],
    ['/p?myuserIpAddress=1', '/p?myuserIpAddress=1'],
    // The guest's e-mail, under its own name or any other, plain or percent-encoded.
    ['/ws/customer/orders/open?email=guest%40pellovas.test', '/ws/customer/orders/open'],
    ['https://s.example/o?EMAIL=a%2Bb%26c%3Dd%40x.test&a=1#f', 'https://s.example/o?a=1#f'],
    ['/p?a=1&login=a@b.c', '/p?a=1'],
    ['/p?email=&b=2', '/p?b=2'],
    [
      'https://s.example/track&email=a%40b.c&embedded=true',
      'https://s.example/track&embedded=true',
    ],
    // No e-mail in these: kept.
    ['/p?emailOptIn=true', '/p?emailOptIn=true'],
    ['/p?q=%40home&at=@', '/p?q=%40home&at=@'],
  ])('%s', (address, expected) => {
    expect(withoutPrivateParameters(address)).toBe(expected);
  });
});

describe('withoutSecrets', () => {
  // The "+", "/" and "=" make the percent-encoded form differ from the raw one, so the "?t=" case
  // passes only if both forms are replaced.
  const token = 'tok+en/with=signs-0123';
  beforeAll(() => rememberSecret(token));

  it.each([
    [`Bearer ${token}`, 'Bearer [Filtered]'],
    [`https://s.example/#accessToken=${token}`, 'https://s.example/#accessToken=[Filtered]'],
    [`https://s.example/?t=${encodeURIComponent(token)}`, 'https://s.example/?t=[Filtered]'],
    ['nothing secret', 'nothing secret'],
  ])('%s', (text, expected) => {
    expect(withoutSecrets(text)).toBe(expected);
  });

  it('ignores values too short to be credentials', () => {
    // One character is under the minimum of 8, so it is not held; if it were, "a cat" would come
    // out as "[Filtered] c[Filtered]t".
    rememberSecret('a');
    expect(withoutSecrets('a cat')).toBe('a cat');
  });
});

describe('scrubTraceText', () => {
  it.each([
    [
      'GET https://s.example/ws/customer/orders/open?email=a%40b.c',
      'GET https://s.example/ws/customer/orders/open',
    ],
    ['https://s.example/x?email=a@b.c#frag', 'https://s.example/x#frag'],
    ['?email=a%40b.c', ''],
    ['email=a%40b.c&x=1', ''],
    ['https://s.example/x?lookupCount=5', 'https://s.example/x?lookupCount=5'],
    ['GET /api/user/profile', 'GET /api/user/profile'],
  ])('%s', (text, expected) => {
    // "email=a%40b.c&x=1" has neither "?" nor "&email", so the parameter filter leaves it alone;
    // the e-mail query pattern then takes the whole text, "x=1" included.
    expect(scrubTraceText(text)).toBe(expected);
  });
});

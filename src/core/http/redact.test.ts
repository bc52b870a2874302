import { withoutAccessToken } from './redact';

describe('withoutAccessToken', () => {
  it.each([
    ['https://s.example/p?accessToken=abc', 'https://s.example/p'],
    ['https://s.example/p?a=1&accessToken=abc&b=2', 'https://s.example/p?a=1&b=2'],
    ['https://s.example/p?a=1&accessToken=abc#top', 'https://s.example/p?a=1#top'],
    ['https://s.example/p?accessToken=', 'https://s.example/p'],
    ['https://s.example/p?myaccessToken=1', 'https://s.example/p?myaccessToken=1'],
    ['/api/user/profile', '/api/user/profile'],
  ])('%s', (address, expected) => {
    expect(withoutAccessToken(address)).toBe(expected);
  });
});

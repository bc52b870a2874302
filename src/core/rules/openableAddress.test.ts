/*
 * Checks which addresses may go to the system's link opener and which may load in the web view.
 * Each row of the table runs one address through both tests, and the last case looks at the scheme
 * reading that the refusals rest on. A web view address must first be openable, so no row can
 * expect false and then true.
 */
import { isOpenableAddress, isWebViewAddress, schemeOf } from './openableAddress';

describe('addresses that may be opened', () => {
  // address, handed to the link opener, loaded by the web view
  it.each<[string, unknown, boolean, boolean]>([
    ['https', 'https://shop.example/menu?a=1', true, true],
    ['http, upper-case scheme', 'HTTP://shop.example', true, true],
    ['telephone', 'tel:+12125550101', true, false],
    ['telephone, the store card form', 'tel://(212)%20555-0101', true, false],
    ['mail', 'mailto:hello@pellovas.example?subject=Hi', true, false],
    ['another app’s scheme', 'instagram://user?username=pellovas', true, false],
    ['an Android intent', 'intent://scan#Intent;end', true, false],
    ['script', 'javascript:alert(1)', false, false],
    ['script, mixed case', 'JaVaScRiPt:alert(1)', false, false],
    ['script behind blanks and a control character', ' \u0001javascript:alert(1)', false, false],
    ['script split by a tab and a line break', 'java\tscr\nipt:alert(1)', false, false],
    [
      'script with a "//" as if it had a host',
      'javascript://shop.example/%0Aalert(1)',
      false,
      false,
    ],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false, false],
    ['inline data, Base64', 'DATA:text/html;base64,PHNjcmlwdD4=', false, false],
    ['old script', 'vbscript:msgbox(1)', false, false],
    ['a local file', 'file:///etc/passwd', false, false],
    ['no scheme', 'shop.example/menu', false, false],
    ['a relative path', '/ordering/menu', false, false],
    ['an encoded colon is no scheme', 'javascript%3Aalert(1)', false, false],
    ['empty', '', false, false],
    ['not a text', undefined, false, false],
  ])('%s', (_, address, openable, inWebView) => {
    // Both answers are compared as one pair, so a failure shows them together.
    expect([isOpenableAddress(address), isWebViewAddress(address)]).toEqual([openable, inWebView]);
  });

  it('reads the scheme as a browser does', () => {
    expect(schemeOf('  Tel:123 ')).toBe('tel');
    // The line break is taken out before the scheme is matched; left in, it would end the match at
    // "ja" and the refused scheme would go unnoticed.
    expect(schemeOf('ja\r\nvascript:x')).toBe('javascript');
    // A scheme has to begin with a letter at the very start of the text, so "http" after a digit
    // does not count.
    expect(schemeOf('1http://x')).toBeUndefined();
  });
});

/*
 * Pins down which addresses count as the app's sign-in redirect and what is read from them. The
 * first table sets near misses beside true matches, for a custom scheme and for a web address; the
 * second covers splitting and decoding of the query. Both go through parseUrl, so an address it
 * refuses matches nothing and yields no parameters.
 */
import { extractAuthCallbackParams, isAuthRedirectUrl } from './auth-redirect';

describe('isAuthRedirectUrl', () => {
  const APP = 'lunavo://callback';
  // Here "/callback" is the path, which is compared with its case.
  const WEB = 'https://app.lunavo.test/callback';

  it.each<[string, string, string, boolean]>([
    ['the redirect itself', APP, APP, true],
    ['the redirect with a code and a state', 'lunavo://callback?code=abc&state=xyz', APP, true],
    ['the redirect with a fragment', 'lunavo://callback#code=abc', APP, true],
    ['scheme and host in another case', 'LUNAVO://Callback?code=abc', APP, true],
    ['a web redirect with its query', `${WEB}?code=abc&state=xyz`, WEB, true],
    ['a web redirect naming its default port', 'https://app.lunavo.test:443/callback?code=1', WEB, true],
    ['a host that only begins with the redirect host', 'lunavo://callbackevil?code=abc', APP, false],
    ['a longer host', 'lunavo://callback.evil.test?code=abc', APP, false],
    ['a longer path', 'lunavo://callback/more?code=abc', APP, false],
    ['the same path on another host', 'https://evil/callback?code=abc', APP, false],
    ['another scheme', 'https://callback?code=abc', APP, false],
    ['no authority', 'lunavo:callback?code=abc', APP, false],
    ['an empty host and the path', 'lunavo:///callback?code=abc', APP, false],
    ['the redirect as user name of another host', 'https://app.lunavo.test@evil.test/callback', WEB, false],
    ['a host that extends the redirect host', 'https://app.lunavo.test.evil.test/callback', WEB, false],
    ['a path that extends the redirect path', 'https://app.lunavo.test/callbackevil', WEB, false],
    ['a path in another case', 'https://app.lunavo.test/Callback', WEB, false],
    ['another port', 'https://app.lunavo.test:8443/callback', WEB, false],
    ['a backslash, read as a slash by browsers', 'https://evil.test\\@app.lunavo.test/callback', WEB, false],
    ['a blank inside the address', 'lunavo://callback ?code=abc', APP, false],
    ['a text that is no address', 'callback?code=abc', APP, false],
    ['an empty redirect', APP, '', false],
  ])('%s', (_case, url, redirectUri, expected) => {
    expect(isAuthRedirectUrl(url, redirectUri)).toBe(expected);
  });
});

describe('extractAuthCallbackParams', () => {
  // Plus signs turn into blanks before the escapes are decoded, so "a%2Fb+c%C3%A9" gives "a/b cé".
  // An escape that cannot be decoded leaves the value as text instead of failing the whole
  // address.
  it.each<[string, string, ReturnType<typeof extractAuthCallbackParams>]>([
    ['code and state, no error', 'lunavo://callback?code=abc&state=xyz', { code: 'abc', state: 'xyz' }],
    [
      'an error with its description left out',
      'lunavo://callback?error=access_denied&error_description=no&state=s1',
      { error: 'access_denied', state: 's1' },
    ],
    ['escapes and plus signs decoded', 'https://a.test/cb?code=a%2Fb+c%C3%A9', { code: 'a/b cé' }],
    ['the first of a repeated parameter', 'lunavo://callback?code=first&code=second', { code: 'first' }],
    ['a parameter without a value', 'lunavo://callback?code', { code: '' }],
    ['a broken escape kept as it came', 'lunavo://callback?code=%E0%A4%A', { code: '%E0%A4%A' }],
    ['parameters of the fragment ignored', 'lunavo://callback#code=abc', {}],
    ['no query', 'lunavo://callback', {}],
    ['a text that is no address', 'not a url ?code=abc', {}],
  ])('%s', (_case, url, expected) => {
    expect(extractAuthCallbackParams(url)).toEqual(expected);
  });

  it('leaves absent parameters absent rather than empty', () => {
    // Tested with `in`, because toEqual treats a key set to undefined like a missing one and would
    // not tell them apart.
    expect('error' in extractAuthCallbackParams('lunavo://callback?code=abc&state=xyz')).toBe(false);
  });
});

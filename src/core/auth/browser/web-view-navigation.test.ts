/*
 * Pins down the two decisions behind the identity web view as tables of addresses.
 * `identityPagePolicy` turns the configured server address into the one origin that may be shown,
 * or undefined; `authWebViewNavigation` then sorts each navigation using that policy. The second
 * group builds its policies with the first function, so a fault there can show up in both groups.
 */
import {
  authWebViewNavigation,
  identityPagePolicy,
  type AuthWebViewNavigation,
  type IdentityPagePolicy,
} from './web-view-navigation';

describe('identityPagePolicy', () => {
  it.each<[string, string, boolean, IdentityPagePolicy | undefined]>([
    [
      'an https server, its origin only',
      'https://id.lunavo.test/auth',
      false,
      { origin: 'https://id.lunavo.test', allowHttp: false },
    ],
    [
      'an https server keeps https in development',
      'https://id.lunavo.test:8443',
      true,
      { origin: 'https://id.lunavo.test:8443', allowHttp: false },
    ],
    [
      'a loopback http server in development',
      'http://127.0.0.1:4010',
      true,
      { origin: 'http://127.0.0.1:4010', allowHttp: true },
    ],
    [
      'the Android emulator’s loopback in development',
      'http://10.0.2.2:4010',
      true,
      { origin: 'http://10.0.2.2:4010', allowHttp: true },
    ],
    ['a loopback http server in a release build', 'http://localhost:4010', false, undefined],
    ['an http server on the network, even in development', 'http://192.168.1.20:4010', true, undefined],
    ['an address that is no server', 'id.lunavo.test', true, undefined],
  ])('%s', (_case, url, isDevelopment, expected) => {
    // `toEqual` compares the policy by content, as a new object is built on each call.
    expect(identityPagePolicy(url, isDevelopment)).toEqual(expected);
  });
});

describe('authWebViewNavigation', () => {
  const REDIRECT = 'lunavo://callback';
  // With an https server, `allowHttp` is false, so plain http pages of the same host do not count
  // as identity pages.
  const HTTPS = identityPagePolicy('https://id.lunavo.test', false);
  // Has to be built with the development flag on; with false this address would give undefined,
  // and the row that expects 'load' would get 'open-outside'.
  const DEV = identityPagePolicy('http://127.0.0.1:4010', true);

  it.each<[string, string, IdentityPagePolicy | undefined, AuthWebViewNavigation]>([
    ['the redirect with its code', 'lunavo://callback?code=abc&state=xyz', HTTPS, 'redirect'],
    ['a look-alike of the redirect', 'lunavo://callbackevil?code=abc', HTTPS, 'block'],
    ['the redirect path on another host', 'https://evil.test/callback?code=abc', HTTPS, 'open-outside'],
    [
      'a page of the identity server',
      'https://id.lunavo.test/realms/lunavo/login-actions/authenticate',
      HTTPS,
      'load',
    ],
    ['the identity server over plain http', 'http://id.lunavo.test/realms/lunavo', HTTPS, 'open-outside'],
    [
      'the identity server on another port',
      'https://id.lunavo.test:8443/realms/lunavo',
      HTTPS,
      'open-outside',
    ],
    ['a host that extends the server’s', 'https://id.lunavo.test.evil.test/', HTTPS, 'open-outside'],
    [
      'the server’s name as user name of another host',
      'https://id.lunavo.test@evil.test/',
      HTTPS,
      'open-outside',
    ],
    ['the server with a user name', 'https://someone@id.lunavo.test/', HTTPS, 'open-outside'],
    ['an outside page (terms, help)', 'https://www.lunavo.test/cgu', HTTPS, 'open-outside'],
    ['a script address', 'javascript:alert(1)', HTTPS, 'block'],
    ['a local file', 'file:///etc/hosts', HTTPS, 'block'],
    ['another app’s link', 'intent://scan#Intent;scheme=zxing;end', HTTPS, 'block'],
    ['a blank page', 'about:blank', HTTPS, 'block'],
    [
      'the development server over http',
      'http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/auth',
      DEV,
      'load',
    ],
    ['another loopback port in development', 'http://127.0.0.1:9999/', DEV, 'open-outside'],
    ['any page when no identity server is set', 'https://id.lunavo.test/', undefined, 'open-outside'],
  ])('top frame: %s', (_case, url, policy, expected) => {
    // The top-frame flag is what makes the 'redirect' and 'open-outside' answers possible.
    expect(authWebViewNavigation({ url, isTopFrame: true }, REDIRECT, policy)).toBe(expected);
  });

  // Inner frames can only load or be blocked. An https frame loads whatever its origin, and the
  // redirect is not recognised there, so a frame cannot end the sign-in.
  it.each<[string, string, AuthWebViewNavigation]>([
    ['an https frame of another origin (a captcha)', 'https://captcha.example/frame', 'load'],
    ['an http frame of another origin', 'http://ads.example/frame', 'block'],
    ['the redirect inside a frame', 'lunavo://callback?code=abc', 'block'],
  ])('inner frame: %s', (_case, url, expected) => {
    // The policy is the https one, so the http frame has no development exception to fall back on.
    expect(authWebViewNavigation({ url, isTopFrame: false }, REDIRECT, HTTPS)).toBe(expected);
  });
});

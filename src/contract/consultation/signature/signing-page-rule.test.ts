/*
 * Pins the route of single addresses under different options: a named host, the same host plus a
 * development origin, no host at all, and an origin without a host. Each row is one call to the
 * rule, which keeps no state between calls.
 */
import { signingPageRoute } from './signing-page-rule';

const options = { hosts: ['sign.example.eu'] };
/**
 * The port is part of the origin: with this set, port 4010 loads in the app while 4011 on the same
 * machine goes to the browser.
 */
const dev = { ...options, devOrigin: 'http://192.168.1.20:4010' };
/**
 * Naming nothing refuses every page, even the foreign ones that the other sets send to the
 * browser.
 */
const none = { hosts: [] };

describe('where the signing view sends an address', () => {
  // Hosts are compared whole and without regard to case, so the upper-case address loads while
  // sign.example.eu.evil.test, which merely starts with the name, does not. User info before the
  // right host also keeps a page out of the app.
  it.each([
    ['https://sign.example.eu/s/abc', options, true, 'inApp'],
    ['HTTPS://SIGN.EXAMPLE.EU/s/abc', options, true, 'inApp'],
    ['https://sign.example.eu/frame', options, false, 'inApp'],
    ['http://sign.example.eu/s/abc', options, true, 'systemBrowser'],
    ['https://sign.example.eu.evil.test/s', options, true, 'systemBrowser'],
    ['https://user:pw@sign.example.eu/s', options, true, 'systemBrowser'],
    ['https://elsewhere.test/help', options, true, 'systemBrowser'],
    ['https://ads.tracker.test/frame', options, false, 'refused'],
    ['http://192.168.1.20:4010/esign/t', options, true, 'systemBrowser'],
    ['http://192.168.1.20:4010/esign/t', dev, true, 'inApp'],
    ['http://192.168.1.20:4011/esign/t', dev, true, 'systemBrowser'],
    ['lunavo://i/abc', options, true, 'refused'],
    ['lunavo://i/abc', options, false, 'refused'],
    ['intent://scan#Intent;end', options, true, 'refused'],
    ['javascript:alert(1)', options, true, 'refused'],
    ['file:///etc/passwd', options, true, 'refused'],
    ['data:text/html,<p>x</p>', options, true, 'refused'],
    ['blob:https://sign.example.eu/1', options, true, 'refused'],
    ['mailto:help@example.eu', options, true, 'refused'],
    ['tel:+33123456789', options, true, 'refused'],
    ['not a url', options, true, 'refused'],
    ['https://sign.example.eu/s/abc', none, true, 'refused'],
    ['https://elsewhere.test/help', none, true, 'refused'],
  ] as const)('%s (options %#, top frame %s) → %s', (address, rule, isTopFrame, expected) => {
    expect(signingPageRoute(address, rule, isTopFrame)).toBe(expected);
  });
});

describe('origins named in place of hosts', () => {
  // Origins are tried before the empty host list causes a refusal, so port 4011 still loads. Port
  // 4012 matches no origin and is then refused rather than sent to the browser.
  const local = { hosts: [], origins: ['http://127.0.0.1:4011'] };
  it.each([
    ['http://127.0.0.1:4011/esign/t', 'inApp'],
    ['http://127.0.0.1:4012/esign/t', 'refused'],
    ['https://sign.example.eu/s', 'refused'],
  ] as const)('%s → %s', (address, expected) => {
    // The frame argument is left out and defaults to the main frame, so these refusals come from
    // the empty host list and not from the frame rule.
    expect(signingPageRoute(address, local)).toBe(expected);
  });
});

import { signingPageRoute } from './signing-page-rule';

const options = { hosts: ['sign.example.eu'] };
const dev = { ...options, devOrigin: 'http://192.168.1.20:4010' };

describe('where the signing view sends an address', () => {
  it.each([
    ['https://sign.example.eu/s/abc', options, 'inApp'],
    ['HTTPS://SIGN.EXAMPLE.EU/s/abc', options, 'inApp'],
    ['http://sign.example.eu/s/abc', options, 'systemBrowser'],
    ['https://sign.example.eu.evil.test/s', options, 'systemBrowser'],
    ['https://user:pw@sign.example.eu/s', options, 'systemBrowser'],
    ['https://elsewhere.test/help', options, 'systemBrowser'],
    ['http://192.168.1.20:4010/esign/t', options, 'systemBrowser'],
    ['http://192.168.1.20:4010/esign/t', dev, 'inApp'],
    ['http://192.168.1.20:4011/esign/t', dev, 'systemBrowser'],
    ['mailto:help@example.eu', options, 'system'],
    ['tel:+33123456789', options, 'system'],
    ['intent://scan#Intent;end', options, 'system'],
  ] as const)('%s → %s', (address, rule, expected) => {
    expect(signingPageRoute(address, rule)).toBe(expected);
  });
});

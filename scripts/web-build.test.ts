/*
 * Checks the text of the Content-Security-Policy built from a set of service addresses, and where
 * that text lands in an HTML page. Everything works on strings in memory: no web export runs and
 * no file is read or written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { contentSecurityPolicy, withContentSecurityPolicy } from './web-build';

/**
 * Only apiUrl ends with a slash, so the expected sources below show that either form comes out
 * with exactly one.
 */
const RELEASE = {
  apiUrl: 'https://api.lunavo.invalid/v1/',
  keycloakUrl: 'https://auth.lunavo.invalid',
  geoApiUrl: 'https://geo.api.gouv.fr',
};

/**
 * Turns "connect-src 'self' blob:" into the key connect-src with the list 'self', blob:. A
 * directive given twice would keep its last list only.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web page policy', () => {
  it('lets scripts come from the page alone and requests go to the page and the three services', () => {
    const policy = directives(contentSecurityPolicy(RELEASE));
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    // The comparison covers order as well as content: the page's own sources first, then the
    // services.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'blob:',
      'https://api.lunavo.invalid/v1/',
      'https://auth.lunavo.invalid/',
      'https://geo.api.gouv.fr/',
    ]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('frame-src'), ["'none'"]);
    assert.ok(!policy.get('script-src')?.some((source) => source.includes('unsafe')));
  });

  it('names a service once when the API, the identity server and the directory share one address', () => {
    const local = 'http://127.0.0.1:4011';
    const policy = directives(
      contentSecurityPolicy({ apiUrl: local, keycloakUrl: local, geoApiUrl: `${local}/geo` }),
    );
    // Three addresses go in and two come out: the repeated one is dropped, while the one under
    // /geo is a different string and stays.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'blob:',
      'http://127.0.0.1:4011/',
      'http://127.0.0.1:4011/geo/',
    ]);
  });

  it('follows the character set, before every other element', () => {
    const html = '<html><head>\n  <meta charset="utf-8" />\n  <style>a{}</style></head></html>';
    assert.equal(
      withContentSecurityPolicy(html, "default-src 'self'"),
      '<html><head>\n  <meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" ' +
        'content="default-src \'self\'">\n  <style>a{}</style></head></html>',
    );
  });

  it('goes first in the head, replacing an earlier policy', () => {
    const html =
      '<!DOCTYPE html><html><head lang="fr"><meta http-equiv="Content-Security-Policy" content="default-src *">' +
      '<title>Lunavo</title></head><body></body></html>';
    // The double quotes around x must come out as &quot;, or they would end the content attribute
    // early.
    const page = withContentSecurityPolicy(html, 'script-src \'self\'; img-src "x"');
    assert.equal(
      page,
      '<!DOCTYPE html><html><head lang="fr"><meta http-equiv="Content-Security-Policy" ' +
        'content="script-src \'self\'; img-src &quot;x&quot;"><title>Lunavo</title></head><body></body></html>',
    );
  });

  // A page that cannot carry the policy raises an error instead of being returned without one.
  it('refuses a page without a head', () => {
    assert.throws(() => withContentSecurityPolicy('<html><body></body></html>', "default-src 'self'"));
  });
});

/*
 * Checks how ids become dashboard routes: unusable ids give null, and separators are
 * percent-encoded.
 */
import { commitmentPath, contractWizardPath } from './dashboard-rules';

describe('dashboard paths from server ids', () => {
  // The last id is a lone surrogate, on which encodeURIComponent throws.
  it.each(['', '.', '..', '\ud800'])('open nothing for the id %j, and never throw', (id) => {
    expect(contractWizardPath(id)).toBeNull();
    expect(commitmentPath(id)).toBeNull();
  });

  it('keep an odd id inside its segment', () => {
    expect(contractWizardPath('a/../b')).toBe('/contract/a%2F..%2Fb/wizard');
    expect(commitmentPath('m?x')).toBe('/reciprocal-commitment/m%3Fx');
  });
});

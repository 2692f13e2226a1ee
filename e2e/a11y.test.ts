import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { A11yFailure, judgeA11y, type A11yReport, type A11yViolation } from './a11y';

function violation(rule: string, impact: A11yViolation['impact'], target = 'button'): A11yViolation {
  return {
    rule,
    impact,
    help: `${rule} help`,
    helpUrl: 'https://example.org',
    nodes: [{ target, html: '<b/>', summary: '' }],
  };
}

function report(screen: string, violations: A11yViolation[]): A11yReport {
  return { screen, url: 'http://127.0.0.1/', violations };
}

describe('judgeA11y', () => {
  const cases: [string, A11yViolation[], { fails: string[]; logged: string[] }][] = [
    ['nothing found', [], { fails: [], logged: [] }],
    [
      'minor and moderate findings',
      [violation('region', 'moderate'), violation('x', 'minor'), violation('y', null)],
      { fails: [], logged: [] },
    ],
    [
      'a serious contrast finding',
      [violation('color-contrast', 'serious')],
      { fails: ['color-contrast'], logged: [] },
    ],
    [
      'another serious finding',
      [violation('label-content-name-mismatch', 'serious')],
      { fails: [], logged: ['label-content-name-mismatch'] },
    ],
    [
      'a critical finding beside serious ones',
      [
        violation('button-name', 'critical'),
        violation('color-contrast', 'serious'),
        violation('aria-allowed-role', 'serious'),
      ],
      { fails: ['button-name', 'color-contrast'], logged: ['aria-allowed-role'] },
    ],
  ];
  for (const [what, violations, expected] of cases) {
    it(`fails on critical and serious contrast findings and lists the other serious ones: ${what}`, () => {
      const logged: string[] = [];
      let failure: A11yFailure | null = null;
      try {
        judgeA11y([report('sign-in', violations)], (line) => logged.push(line));
      } catch (error) {
        assert.ok(error instanceof A11yFailure);
        failure = error;
      }
      assert.deepEqual(failure?.findings.map((finding) => finding.violation.rule) ?? [], expected.fails);
      assert.deepEqual(
        logged.map((line) => /: ([\w-]+),/.exec(line)?.[1]),
        expected.logged,
      );
    });
  }

  it('lists a contrast finding of the dark scheme only, and fails on one of the light scheme', () => {
    const logged: string[] = [];
    const contrast = violation('color-contrast', 'serious', 'span.title');
    const dark: A11yReport = { ...report('recap (dark)', [contrast]), scheme: 'dark' };
    judgeA11y([dark], (line) => logged.push(line));
    assert.equal(logged.length, 1);
    assert.throws(
      () => judgeA11y([dark, { ...report('recap (light)', [contrast]), scheme: 'light' }], () => undefined),
      A11yFailure,
    );
  });

  it('tells a finding once for the screens it was found on, and apart for other nodes', () => {
    const logged: string[] = [];
    judgeA11y(
      [
        report('sign-in (light)', [violation('aria-allowed-role', 'serious', 'p.error')]),
        report('sign-in (dark)', [
          violation('aria-allowed-role', 'serious', 'p.error'),
          violation('aria-allowed-role', 'serious', 'a.link'),
        ]),
      ],
      (line) => logged.push(line),
    );
    assert.equal(logged.length, 2);
    assert.match(logged[0], /on sign-in \(light\), sign-in \(dark\):/);
    assert.match(logged[1], /on sign-in \(dark\):.*\n.*a\.link/);
  });
});

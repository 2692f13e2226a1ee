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
      'a serious finding',
      [violation('color-contrast', 'serious')],
      { fails: [], logged: ['color-contrast'] },
    ],
    [
      'a critical finding beside a serious one',
      [violation('button-name', 'critical'), violation('color-contrast', 'serious')],
      { fails: ['button-name'], logged: ['color-contrast'] },
    ],
  ];
  for (const [what, violations, expected] of cases) {
    it(`fails on critical findings only and lists serious ones: ${what}`, () => {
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

  it('tells a finding once for the screens it was found on, and apart for other nodes', () => {
    const logged: string[] = [];
    judgeA11y(
      [
        report('sign-in (light)', [violation('color-contrast', 'serious', 'p.error')]),
        report('sign-in (dark)', [
          violation('color-contrast', 'serious', 'p.error'),
          violation('color-contrast', 'serious', 'a.link'),
        ]),
      ],
      (line) => logged.push(line),
    );
    assert.equal(logged.length, 2);
    assert.match(logged[0], /on sign-in \(light\), sign-in \(dark\):/);
    assert.match(logged[1], /on sign-in \(dark\):.*\n.*a\.link/);
  });
});

/*
 * Tests the accessibility gate in two halves. The `judgeA11y` cases feed it hand-made reports and
 * look at whether it throws, which findings the failure carries and what it logs for accepted
 * nodes; they need no browser. The `runAxe` case drives a real Chromium page that changes in the
 * middle of an audit, and is skipped where no browser is found.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium } from 'playwright-core';

import { A11yFailure, judgeA11y, runAxe, type A11yReport, type A11yViolation } from './a11y';
import { findChromium } from './chromium-path';

/**
 * The default markup carries no test id, so no exception can match it; tests about exceptions
 * replace `nodes` with their own.
 */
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
  // Each case holds a label, the violations of a single report and the rules expected to fail, in
  // the order the failure lists them. An empty list means that nothing may be thrown.
  const cases: [string, A11yViolation[], string[]][] = [
    ['nothing found', [], []],
    [
      'minor and moderate findings',
      [violation('region', 'moderate'), violation('x', 'minor'), violation('y', null)],
      [],
    ],
    ['a serious contrast finding', [violation('color-contrast', 'serious')], ['color-contrast']],
    [
      'another serious finding',
      [violation('label-content-name-mismatch', 'serious')],
      ['label-content-name-mismatch'],
    ],
    [
      'a critical finding beside serious ones',
      [
        violation('button-name', 'critical'),
        violation('color-contrast', 'serious'),
        violation('aria-allowed-role', 'serious'),
      ],
      ['button-name', 'color-contrast', 'aria-allowed-role'],
    ],
  ];
  for (const [what, violations, fails] of cases) {
    it(`fails on every critical and serious finding: ${what}`, () => {
      let failure: A11yFailure | null = null;
      try {
        judgeA11y([report('sign-in', violations)], () => undefined);
      } catch (error) {
        assert.ok(error instanceof A11yFailure);
        failure = error;
      }
      // No failure reads as an empty list. Critical findings come before serious ones, and within
      // a level they keep the order in which they were found, so the order is compared too.
      assert.deepEqual(failure?.findings.map((finding) => finding.violation.rule) ?? [], fails);
    });
  }

  it('fails on a finding of the dark scheme as on one of the light scheme', () => {
    const contrast = violation('color-contrast', 'serious', 'span.title');
    const dark: A11yReport = { ...report('recap (dark)', [contrast]), scheme: 'dark' };
    assert.throws(() => judgeA11y([dark], () => undefined), A11yFailure);
  });

  it('accepts only the nodes an exception names, by rule and test id, and tells why', () => {
    const logged: string[] = [];
    const exceptions = [{ rule: 'color-contrast', testId: 'year-next', reason: 'dimmed by design' }];
    const nodes = [
      { target: 'span.a', html: '<span data-testid="year-next">Année 2</span>', summary: '' },
      { target: 'span.b', html: '<span data-testid="year-current">Année 1</span>', summary: '' },
    ];
    const contrast: A11yViolation = { ...violation('color-contrast', 'serious'), nodes: [nodes[0]] };
    // The finding is serious, yet nothing is thrown: its only node is accepted, and a violation
    // left without nodes is dropped.
    judgeA11y([report('forecast', [contrast])], (line) => logged.push(line), exceptions);
    assert.deepEqual(logged, ['axe color-contrast accepted on year-next: dimmed by design']);

    const both: A11yViolation = { ...contrast, nodes };
    // Same element as the accepted one but under another rule, so the exception must not cover it.
    const otherRule: A11yViolation = { ...violation('link-name', 'serious'), nodes: [nodes[0]] };
    try {
      judgeA11y([report('forecast', [both, otherRule])], () => undefined, exceptions);
      // This throws inside the `try`, so the `catch` below receives it; the `instanceof` check
      // there then fails the test, as an assertion error is no `A11yFailure`.
      assert.fail('expected a failure');
    } catch (error) {
      assert.ok(error instanceof A11yFailure);
      // Of the contrast finding's two nodes only `span.a` is accepted, which leaves `span.b` to
      // fail; the link finding keeps its node whole.
      assert.deepEqual(
        error.findings.map(({ violation: found }) => [found.rule, found.nodes.map((node) => node.target)]),
        [
          ['color-contrast', ['span.b']],
          ['link-name', ['span.a']],
        ],
      );
    }
  });

  it('holds an exception made for what a page shows only on the pages that show it', () => {
    const exceptions = [
      {
        rule: 'target-size',
        testId: 'feed-back',
        reason: 'under the banner',
        whileShown: 'foreground-banner',
      },
    ];
    const covered: A11yViolation = {
      ...violation('target-size', 'serious'),
      nodes: [
        { target: 'button.back', html: '<button data-testid="feed-back">Retour</button>', summary: '' },
      ],
    };
    const logged: string[] = [];
    judgeA11y(
      [{ ...report('feed, banner shown', [covered]), shown: ['foreground-banner'] }],
      (line) => logged.push(line),
      exceptions,
    );
    assert.deepEqual(logged, ['axe target-size accepted on feed-back: under the banner']);
    // The same finding is judged on two pages, and only the one without the banner may fail. The
    // pattern proves it: had both failed, they would be merged into one finding reading "on feed,
    // banner shown, feed:", which does not contain "on feed:".
    assert.throws(
      () =>
        judgeA11y(
          [
            { ...report('feed, banner shown', [covered]), shown: ['foreground-banner'] },
            report('feed', [covered]),
          ],
          () => undefined,
          exceptions,
        ),
      (error) => error instanceof A11yFailure && /on feed:/.test(error.message),
    );
  });

  it('tells a finding once for the screens it was found on, and apart for other nodes', () => {
    try {
      judgeA11y(
        [
          report('sign-in (light)', [violation('aria-allowed-role', 'serious', 'p.error')]),
          report('sign-in (dark)', [
            violation('aria-allowed-role', 'serious', 'p.error'),
            violation('aria-allowed-role', 'serious', 'a.link'),
          ]),
        ],
        () => undefined,
      );
      assert.fail('expected a failure');
    } catch (error) {
      assert.ok(error instanceof A11yFailure);
      // Three violations make two findings, because they are grouped by rule and node targets
      // together: `p.error` was found on both screens, `a.link` on the dark one alone.
      assert.equal(error.findings.length, 2);
      assert.match(error.message, /on sign-in \(light\), sign-in \(dark\):/);
      // The `a.link` finding must name the dark screen only. The merged finding cannot satisfy
      // this pattern, since its list of screens starts with the light one.
      assert.match(error.message, /on sign-in \(dark\):.*\n.*a\.link/);
    }
  });
});

const executablePath = findChromium();

// `skip` is false when a browser was found, and otherwise the text given as the reason. The
// non-null assertion on `executablePath` below relies on this.
describe('runAxe', { skip: executablePath === null && 'no Chromium on this machine' }, () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: executablePath!, headless: true });
  });
  // The optional call covers a launch that failed and left `browser` unset.
  after(() => browser?.close());

  it('runs again when the page moved under its run, as a toast fading out', async () => {
    const page = await browser.newPage();
    await page.setContent(
      '<html lang="fr"><head><title>Paie</title></head><body style="background: #111113"><main><h1 style="color: #fff">Paie</h1></main></body></html>',
    );
    // This first audit puts axe on the page, so that its `run` can be wrapped below. The next one
    // finds axe present and does not inject it again, which would replace the wrapper.
    await runAxe(page, 'axe brought in');
    // The toast's time runs out as the audit starts: it is read half-faded, then it is gone.
    await page.evaluate(() => {
      const toast = document.createElement('div');
      toast.setAttribute('style', 'opacity: 1; position: absolute; top: 0');
      toast.innerHTML = '<p style="color: #fff; background: #111113">Bulletin généré</p>';
      document.querySelector('main')!.append(toast);
      const axe = (window as unknown as { axe: { run: (options: object) => Promise<unknown> } }).axe;
      const run = axe.run.bind(axe);
      const counted = { runs: 0 };
      // The first counted run audits the toast at partial opacity and removes it before handing
      // back its results, so the page differs before and after that run. Later runs go straight to
      // axe.
      axe.run = async (options) => {
        counted.runs += 1;
        if (counted.runs > 1) return run(options);
        toast.style.opacity = '0.35';
        const results = await run(options);
        toast.remove();
        return results;
      };
      // Kept on `window` because a later `evaluate` cannot reach the variables of this one.
      (window as unknown as { counted: typeof counted }).counted = counted;
    });
    const report = await runAxe(page, 'payslip generated');
    // Empty because `runAxe` drops the results of the disturbed run and reports only the last one,
    // made once the toast was gone.
    assert.deepEqual(
      report.violations.map((found) => found.rule),
      [],
    );
    // One disturbed run and one still run. The audit that brought axe in is not counted, as the
    // wrapper came after it, and a total of two shows that the loop stopped before its limit of
    // three.
    assert.equal(
      await page.evaluate(() => (window as unknown as { counted: { runs: number } }).counted.runs),
      2,
    );
    await page.close();
  });
});

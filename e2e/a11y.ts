import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { stillReading, untilStill } from './page-still';

/** The rules the journeys run: WCAG 2.2 A and AA (target size included) and axe's best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;

export type A11yViolation = {
  rule: string;
  impact: ImpactValue;
  help: string;
  helpUrl: string;
  /** Selectors and markup of the offending elements. */
  nodes: { target: string; html: string; summary: string }[];
};

/**
 * `scheme` is the colour scheme the screen was drawn in, when it was drawn in one; `shown`, the test ids of the
 * passing elements some exceptions hold only while they are on the page.
 */
export type A11yReport = {
  screen: string;
  url: string;
  violations: A11yViolation[];
  scheme?: 'light' | 'dark';
  shown?: string[];
};

const MAX_NODES_SHOWN = 3;
const AXE_RUNS = 3;

let axeSource: string | null = null;

function readAxeSource(): string {
  if (axeSource === null) {
    const require = createRequire(import.meta.url);
    axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  }
  return axeSource;
}

/**
 * Runs axe-core over the page once it holds still, injecting it first when the page has not got it yet, and again
 * when the page moved during the run.
 */
export async function runAxe(page: Page, screen: string, scheme?: A11yReport['scheme']): Promise<A11yReport> {
  // A run the page moved under (a toast fading out as its time ran out, say) read colours half-way: it goes again.
  let results: { url: string; violations: AxeResults['violations'] };
  for (let run = 1; ; run += 1) {
    await untilStill(page);
    const present = await page.evaluate(() => 'axe' in window);
    // Evaluated rather than added as a script tag, which the page's Content-Security-Policy refuses.
    if (!present) await page.evaluate(readAxeSource());
    const before = await stillReading(page);
    results = await page.evaluate(async (tags) => {
      const axe = (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe;
      const run = await axe.run({ runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return { url: run.url, violations: run.violations };
    }, AXE_TAGS);
    const after = await stillReading(page);
    if ((before !== null && before === after) || run === AXE_RUNS) break;
  }
  const shown = await page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    [...new Set(A11Y_EXCEPTIONS.flatMap((exception) => exception.whileShown ?? []))],
  );
  return {
    screen,
    ...(scheme ? { scheme } : {}),
    ...(shown.length > 0 ? { shown } : {}),
    url: results.url,
    violations: results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      helpUrl: violation.helpUrl,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html,
        summary: node.failureSummary ?? '',
      })),
    })),
  };
}

/** A violation as found on one or more screens (the same screen in both colour schemes, say). */
export type A11yFinding = { screens: string[]; violation: A11yViolation };

function findingKey(violation: A11yViolation): string {
  return `${violation.rule} ${violation.nodes.map((node) => node.target).join(',')}`;
}

/** Gathers the critical and serious violations of some reports, one finding for the same rule on the same nodes. */
export function triage(reports: A11yReport[]): Record<'critical' | 'serious', A11yFinding[]> {
  const found = new Map<string, A11yFinding>();
  for (const report of reports) {
    for (const violation of report.violations) {
      if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
      const key = findingKey(violation);
      const finding = found.get(key);
      if (finding) finding.screens.push(report.screen);
      else found.set(key, { screens: [report.screen], violation });
    }
  }
  const findings = [...found.values()];
  return {
    critical: findings.filter((finding) => finding.violation.impact === 'critical'),
    serious: findings.filter((finding) => finding.violation.impact === 'serious'),
  };
}

export function describeFinding({ screens, violation }: A11yFinding): string {
  const shown = violation.nodes
    .slice(0, MAX_NODES_SHOWN)
    .map((node) => `\n      ${node.target}: ${node.html.slice(0, 160)}`)
    .join('');
  const more =
    violation.nodes.length > MAX_NODES_SHOWN
      ? `\n      and ${violation.nodes.length - MAX_NODES_SHOWN} more`
      : '';
  return `axe ${violation.impact} on ${screens.join(', ')}: ${violation.rule}, ${violation.help} (${violation.helpUrl})${shown}${more}`;
}

/**
 * A finding the journeys accept: the rule, the test id the offending element carries, and why it stands; with
 * `whileShown`, only on a page that shows the element of that test id (what makes the finding).
 */
export type A11yException = { rule: string; testId: string; reason: string; whileShown?: string };

/** What a screen's own design forces. Anything else serious or critical fails the journey. */
export const A11Y_EXCEPTIONS: readonly A11yException[] = [
  {
    rule: 'target-size',
    testId: 'notifications-feed-back',
    whileShown: 'notification-foreground-banner',
    reason:
      'a notification arriving in the foreground floats its banner over the header for six seconds, by design; the keyboard and readers still reach the back button (the banner makes way for its focus), whole again once the banner leaves',
  },
];

export class A11yFailure extends Error {
  constructor(readonly findings: A11yFinding[]) {
    super(`accessibility violations:\n  ${findings.map(describeFinding).join('\n  ')}`);
    this.name = 'A11yFailure';
  }
}

function exceptionFor(
  rule: string,
  node: A11yViolation['nodes'][number],
  exceptions: readonly A11yException[],
): A11yException | undefined {
  return exceptions.find(
    (exception) => exception.rule === rule && node.html.includes(`data-testid="${exception.testId}"`),
  );
}

/** The report without the nodes an exception holding on its page covers; those go to `log`. */
function withoutAccepted(
  report: A11yReport,
  log: (line: string) => void,
  exceptions: readonly A11yException[],
): A11yReport {
  const holding = exceptions.filter(
    (exception) => exception.whileShown === undefined || (report.shown ?? []).includes(exception.whileShown),
  );
  const violations = report.violations.flatMap((violation) => {
    const serious = violation.impact === 'critical' || violation.impact === 'serious';
    const nodes = violation.nodes.filter((node) => {
      const exception = serious ? exceptionFor(violation.rule, node, holding) : undefined;
      if (exception) log(`axe ${violation.rule} accepted on ${exception.testId}: ${exception.reason}`);
      return exception === undefined;
    });
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
  return { ...report, violations };
}

/**
 * Fails (an `A11yFailure`) on every critical and serious finding of the reports, in either colour scheme,
 * but for the nodes an exception covers on the page it was found on; those go to `log` with their reason.
 */
export function judgeA11y(
  reports: A11yReport[],
  log: (line: string) => void,
  exceptions: readonly A11yException[] = A11Y_EXCEPTIONS,
): void {
  const { critical, serious } = triage(reports.map((report) => withoutAccepted(report, log, exceptions)));
  const failing = [...critical, ...serious];
  if (failing.length > 0) throw new A11yFailure(failing);
}

/**
 * Checks the page with axe: any critical or serious violation fails (an `A11yFailure`) but the accepted ones,
 * which go to `log`. The report is also handed to `keep`, so that the run keeps it as an artefact.
 */
export async function checkA11y(
  page: Page,
  screen: string,
  sinks: { log: (line: string) => void; keep?: (report: A11yReport) => void } = { log: console.log },
): Promise<A11yReport> {
  const report = await runAxe(page, screen);
  sinks.keep?.(report);
  judgeA11y([report], sinks.log);
  return report;
}

/**
 * Where a measured moment spends its CPU time: a Chromium CPU profile of the page, its self time summed by
 * source file through the export's source maps (the benchmark's export must carry them).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { ROOT, say } from './bench-common';

type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: CDPSession): Promise<Profile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  return profile;
}

function shortSource(source: string, root: string): string {
  const relative = source.startsWith(root) ? path.relative(root, source) : source.replace(/^\/+/, '');
  const modules = relative.lastIndexOf('node_modules/');
  if (modules < 0) return relative;
  const parts = relative.slice(modules + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Self time by source file (node_modules packages folded into one line each), largest first; with
 * `byFunction`, by function within its source file.
 */
export function selfTimeBySource(
  profile: Profile,
  outputDir: string,
  root: string,
  byFunction = false,
): [string, number][] {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerFor = (url: string) => {
    if (!consumers.has(url)) {
      let file: string | null = null;
      try {
        file = path.join(outputDir, new URL(url).pathname);
      } catch {
        file = null;
      }
      consumers.set(
        url,
        file !== null && existsSync(`${file}.map`)
          ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')))
          : null,
      );
    }
    return consumers.get(url) ?? null;
  };
  const sourceOf = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (!url) {
      sourceOf.set(node.id, functionName ? `(${functionName})` : '(browser)');
      continue;
    }
    const original = consumerFor(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    const source = original?.source ? shortSource(original.source, root) : new URL(url).pathname;
    const name = original?.name ?? functionName;
    sourceOf.set(node.id, byFunction ? `${source} ${name || '(anonymous)'}:${original?.line ?? 0}` : source);
  }
  const totals = new Map<string, number>();
  profile.samples.forEach((nodeId, index) => {
    const source = sourceOf.get(nodeId) ?? '(unknown)';
    totals.set(source, (totals.get(source) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Prints a profile's heaviest lines by source file, then by function. */
export function printProfile(what: string, profile: Profile, outputDir: string, lines: number): void {
  for (const byFunction of [false, true]) {
    const top = selfTimeBySource(profile, outputDir, ROOT, byFunction);
    // The profiler's own bookkeeping and the idle waits are left out.
    const scripts = top.filter(([source]) => !source.startsWith('(('));
    const total = scripts.reduce((sum, [, ms]) => sum + ms, 0);
    const others = top
      .filter(([source]) => source.startsWith('(('))
      .map(([source, ms]) => `${source.replace(/[()]/g, '')} ${ms.toFixed(0)} ms`)
      .join(', ');
    say(
      `  profiled ${what}: ${total.toFixed(0)} ms of CPU in scripts and page work (besides: ${others}), by ${byFunction ? 'function' : 'source file'}:`,
    );
    for (const [source, ms] of scripts.slice(0, lines)) {
      say(`    ${ms.toFixed(1).padStart(7)} ms  ${source}`);
    }
  }
}

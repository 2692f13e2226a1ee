/*
 * Checks that every path the active dashboards can open matches a route file on disk. The files
 * under the app folder become patterns of segments, and `everyTarget` gathers the paths by
 * pressing the to-do items and reading the menus, tiles and gaps. `opensAScreen` then compares the
 * two. The last test removes a route file from a copy, to show that the check does fail when it
 * should.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { routes } from '@/core/routes';

import { EMPLOYER_MENU_ITEMS, NANNY_MENU_ITEMS } from '../menu/menu-items';
import { livePlanningOf, makeDay, span } from '../testing/live-planning';
import { employerActionItems, forecastGapsOn, nannyActionItems } from './dashboard-items';
import { EMPLOYER_TILES, NANNY_TILES } from './dashboard-tiles';

/**
 * Walks the folders down to the last level and keeps `.ts` and `.tsx` files, tests left out.
 */
function routeFilesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return routeFilesIn(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

/** The segments of a signed-in route file, groups and "index" left out, parameters as null. */
function patternOf(file: string): (string | null)[] {
  // For instance `(app)/contract/[id]/wizard` gives "contract", null, "wizard": the group never
  // shows in a path, and null stands for any one segment.
  return file
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index')
    .map((part) => (/^\[.+\]$/.test(part) ? null : part));
}

/** The screens of the signed-in group, as the route files under `appFolder` map them. */
function signedInPatterns(appFolder: string): (string | null)[][] {
  // Separators are turned into "/" because `patternOf` splits on it, whatever the system. Layout
  // files wrap screens and are no target themselves, so they are dropped.
  return routeFilesIn(join(appFolder, '(app)'))
    .map((path) =>
      relative(appFolder, path)
        .replace(/\.tsx?$/, '')
        .split(sep)
        .join('/'),
    )
    .filter((file) => !file.endsWith('_layout'))
    .map(patternOf);
}

function opensAScreen(path: string, patterns: readonly (string | null)[][]): boolean {
  // The query plays no part in the match, and the filter removes the empty piece before the
  // leading slash. An encoded slash stays within its segment: `/contract/c%2F1/wizard` has three.
  const segments = path.split('?')[0].split('/').filter(Boolean);
  return patterns.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, index) => part === null || part === segments[index]),
  );
}

const APP_FOLDER = join(__dirname, '..', '..', 'app');
/**
 * Read once as the test file loads; the last test builds its own patterns from the copy.
 */
const appPatterns = signedInPatterns(APP_FOLDER);

function everyTarget(): string[] {
  const opened: string[] = [];
  const open = (path: string | null) => {
    if (path !== null) opened.push(path);
  };
  // The slash in `c/1` shows whether the id is encoded in the path: left as it is, it would add a
  // segment and match no screen.
  const inputs = {
    pendingContracts: [{ id: 'c/1', otherSignatoryName: null }],
    pendingShareRequests: 2,
    unreadMessages: 3,
    t: (key: unknown) => String(key),
    open,
  };
  const items = [
    ...nannyActionItems(inputs),
    ...employerActionItems({ ...inputs, days: [makeDay({ validation: 'nannyValidated' })] }),
  ];
  // The paths exist only once the handlers run, so each item is pressed and `open` records where
  // it leads.
  items.forEach((item) => item.onPress());
  // The range of `h1` holds 4 March and its subject is a hosting, so the gaps also go through the
  // `hostingId` form of the link.
  const planning = livePlanningOf([makeDay({ planned: [span('08:00', '17:00')] })], {
    unreadableContractIds: ['c1'],
    unplacedRanges: { h1: [{ startDate: '2026-03-01', endDate: '2026-03-08' }] },
    subjects: { h1: { kind: 'hosting', id: 'h1' } },
  });
  return [
    ...opened,
    ...[...NANNY_MENU_ITEMS, ...EMPLOYER_MENU_ITEMS].flatMap((item) => (item.href ? [item.href] : [])),
    ...[...NANNY_TILES, ...EMPLOYER_TILES].map((tile) => tile.path),
    ...forecastGapsOn(planning, '2026-03-04').map((gap) => gap.planningHref),
    routes.notifications(),
  ];
}

describe('where the active dashboards lead', () => {
  it('opens a mapped screen from every menu entry, tile, to-do row and forecast gap', () => {
    const targets = everyTarget();
    // An empty list would pass the next check without testing anything, so a minimum number of
    // targets is required first.
    expect(targets.length).toBeGreaterThan(20);
    expect(targets.filter((path) => !opensAScreen(path, appPatterns))).toEqual([]);
  });

  it('reaches every kind of target the dashboards name', () => {
    const targets = everyTarget().map((path) => path.split('?')[0]);
    // Compared as whole sets, so a new kind of target fails here as much as a lost one, while
    // repeats do not matter.
    expect(new Set(targets)).toEqual(
      new Set([
        '/contract/c%2F1/wizard',
        '/share-inbox',
        '/messages',
        '/actual-planning',
        '/contracts',
        '/nanny-profile',
        '/employer-profile',
        '/share-rui',
        '/share-lookup',
        '/documents',
        '/payslips',
        '/planning-preview',
        '/notification-settings',
        '/notifications',
      ]),
    );
  });

  it('does not take an unknown path for a screen', () => {
    expect(opensAScreen('/no-such-screen', appPatterns)).toBe(false);
    // Two segments cannot match the wizard's three: a path that merely begins like a screen is not
    // enough.
    expect(opensAScreen('/contract/c1', appPatterns)).toBe(false);
  });

  it('finds a target unreached once its route file is gone from the route map', () => {
    // Works on a temporary copy, so the real route files stay in place; `finally` deletes it even
    // when the check fails.
    const copy = mkdtempSync(join(tmpdir(), 'route-map-'));
    try {
      cpSync(APP_FOLDER, copy, { recursive: true });
      rmSync(join(copy, '(app)', 'share-rui.tsx'));
      const patterns = signedInPatterns(copy);
      const unreached = everyTarget().filter((path) => !opensAScreen(path, patterns));
      expect(new Set(unreached)).toEqual(new Set(['/share-rui']));
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

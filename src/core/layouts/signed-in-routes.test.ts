/*
 * Keeps the route files, the screen table and the stack in step by reading the route folder from
 * disk and comparing names.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { SIGNED_IN_SCREENS } from './signed-in-screen-set';
import { SIGNED_IN_STACK } from './signed-in-stack';

const GROUP = join(__dirname, '../../app/(app)');

/**
 * Walks subfolders and gives paths without extension: (tabs)/index.tsx becomes (tabs)/index.
 */
function routeFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(GROUP, path).replace(/\.tsx$/, '')];
  });
}

const routes = routeFiles(GROUP).filter((route) => !route.endsWith('_layout'));
/**
 * Reads the source text, so the name must be a quoted literal in the call; without one the result
 * is undefined.
 */
const mounted = (route: string) =>
  /signedInScreen\('(\w+)'\)/.exec(readFileSync(join(GROUP, `${route}.tsx`), 'utf8'))?.[1];

describe('the signed-in routes', () => {
  it('each mount one screen of the table, and every screen of the table has its route', () => {
    expect(routes.filter((route) => !mounted(route))).toEqual([]);
    // Compared as sets, so two routes may mount the same screen.
    expect(new Set(routes.map(mounted))).toEqual(new Set(Object.keys(SIGNED_IN_SCREENS)));
  });

  it('are all in the stack, the tabs as one entry, and the stack names no other', () => {
    const pushed = routes.filter((route) => !route.startsWith('(tabs)/'));
    expect([...SIGNED_IN_STACK].sort()).toEqual(['(tabs)', ...pushed].sort());
  });
});

import { router, usePathname } from 'expo-router';
import { useCallback } from 'react';

import type { RoutePath } from './route-paths';

/** The screens another route may sit under: a path is dropped segment by segment until it names one. */
const PARENT_SCREENS: readonly RegExp[] = [
  /^\/contracts$/,
  /^\/messages$/,
  /^\/documents$/,
  /^\/notifications$/,
  /^\/actual-planning$/,
  /^\/payroll\/[^/]+\/[^/]+$/,
  /^\/contract\/[^/]+\/wizard$/,
];

/** Where "Retour" leads when there is no screen behind: the screen the route sits under, else home. */
export function parentRouteOf(pathname: string): RoutePath {
  const segments = (pathname.split(/[?#]/)[0] ?? '').split('/').filter((part) => part !== '');
  for (let length = segments.length - 1; length > 0; length -= 1) {
    const candidate = `/${segments.slice(0, length).join('/')}`;
    if (PARENT_SCREENS.some((pattern) => pattern.test(candidate))) return candidate;
  }
  return '/';
}

/** Goes back one screen, or, opened directly (a reload, a link), to the screen above it. */
function goBackFrom(pathname: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(parentRouteOf(pathname));
}

export function useGoBack(): () => void {
  const pathname = usePathname();
  return useCallback(() => goBackFrom(pathname), [pathname]);
}

import { router } from 'expo-router';

import type { RoutePath } from './route-paths';

export * from './route-paths';

/** Pushes a built path; a path the builders refused (null) opens nothing. */
export function pushRoute(path: RoutePath | null): boolean {
  if (path === null) return false;
  router.push(path);
  return true;
}

export function replaceRoute(path: RoutePath | null): boolean {
  if (path === null) return false;
  router.replace(path);
  return true;
}

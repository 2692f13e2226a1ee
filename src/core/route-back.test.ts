/*
 * Checks `parentRouteOf`: '/payroll/ctr-1/2026-05/schedule' loses its last segment and matches the
 * month screen, while '/contract/ctr-1/reciprocal-commitment' finds no listed screen at any
 * shorter length and leads home.
 */
import { parentRouteOf } from './route-back';

describe('where Retour leads from a screen opened directly', () => {
  it.each([
    ['/payroll/ctr-1/2026-05', '/'],
    ['/payroll/ctr-1/2026-05/schedule', '/payroll/ctr-1/2026-05'],
    ['/payroll/ctr%2F1/2026-05/schedule?from=x', '/payroll/ctr%2F1/2026-05'],
    ['/messages/conv-1', '/messages'],
    ['/planning-preview?contractId=ctr-1', '/'],
    ['/forecast-visibility?hostingId=h1', '/'],
    ['/payslips', '/'],
    ['/contracts', '/'],
    ['/contract/ctr-1/reciprocal-commitment', '/'],
    ['/', '/'],
  ])('%s → %s', (pathname, parent) => {
    expect(parentRouteOf(pathname)).toBe(parent);
  });
});

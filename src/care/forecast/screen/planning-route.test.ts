/*
 * Checks that route values are kept only in their accepted form, with unusable ones dropped rather
 * than reported.
 */
import { planningRouteOf } from './planning-route';

describe('planningRouteOf', () => {
  it.each([
    [{}, { demo: false }],
    [{ demo: '1' }, { demo: true }],
    [{ demo: 'true' }, { demo: true }],
    [{ demo: 'yes' }, { demo: false }],
    [
      { contractId: '', hostingId: 'h1' },
      { hostingId: 'h1', demo: false },
    ],
    [{ contractId: ['a', 'b'] }, { demo: false }],
    [{ visibility: 'full' }, { visibility: 'full', demo: false }],
    [{ visibility: 'everything' }, { demo: false }],
    [{ week: '2025-09-08' }, { week: '2025-09-08', demo: false }],
    [{ week: '2025-13-40' }, { demo: false }],
    [{ week: 'soon' }, { demo: false }],
  ])('%j reads as %j', (params, route) => {
    // The JSON round trip removes undefined keys, so each expected object lists just what was
    // kept.
    expect(JSON.parse(JSON.stringify(planningRouteOf(params)))).toEqual(route);
  });
});

/*
 * Tests that both links carry the percent-encoded id ('c 1' as c%201, 'h&1' as h%261), that a
 * contract without a visibility opens as 'shared', and that the visibility link prefers the
 * hosting's id and falls back to the contract's.
 */
import { consultForecastPlanningHref, consultForecastVisibilityHref } from './forecast-links';

describe('the contract screen’s forecast links', () => {
  it('opens the forecast on the contract itself, with its visibility', () => {
    expect(consultForecastPlanningHref({ id: 'c 1', forecastVisibility: 'full' })).toBe(
      '/planning-preview?contractId=c%201&visibility=full',
    );
    expect(consultForecastPlanningHref({ id: 'c1' })).toBe(
      '/planning-preview?contractId=c1&visibility=shared',
    );
  });

  it('opens the visibility of the hosting, or of the contract without one', () => {
    expect(consultForecastVisibilityHref({ id: 'c1', hosting: { id: 'h&1' } as never })).toBe(
      '/forecast-visibility?hostingId=h%261',
    );
    expect(consultForecastVisibilityHref({ id: 'c1', hosting: null })).toBe(
      '/forecast-visibility?contractId=c1',
    );
  });
});

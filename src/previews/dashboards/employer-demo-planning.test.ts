/*
 * Builds the data with no sources given, which shows that the built-in planning and hostings agree
 * on the child.
 */
import { buildEmployerDashboardMock, DEMO_EMPLOYER_CHILD_ID } from './employer-dashboard-mock';

it('draws the employer preview on its built-in data, the demonstration child included', () => {
  const data = buildEmployerDashboardMock();
  expect(data.children.map((child) => child.id)).toEqual([DEMO_EMPLOYER_CHILD_ID]);
  expect(data.month.plannedMinutes).toBeGreaterThan(data.month.doneMinutes);
  expect(data.daysToValidate).toBe(2);
});

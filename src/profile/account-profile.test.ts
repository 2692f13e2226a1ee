/*
 * Runs the three profile helpers over one table, so accent, gradient and role are checked together
 * for each profile. The null row repeats the employer's values, which pins the fallback for an
 * account without a profile.
 */
import { lunavoColors } from '@/ui/theme/palette';

import { getProfileAccentColor, getProfileGradientColors, mapAccountProfileToRole } from './account-profile';

describe('the profile look and role', () => {
  it.each([
    [
      'nanny',
      lunavoColors.teal,
      [lunavoColors.gradientStart, lunavoColors.gradientVioletEnd, lunavoColors.teal],
      'ROLE_NANNY',
    ],
    [
      'employer',
      lunavoColors.blue,
      [lunavoColors.indigo, lunavoColors.blue, lunavoColors.sky],
      'ROLE_EMPLOYER',
    ],
    [null, lunavoColors.blue, [lunavoColors.indigo, lunavoColors.blue, lunavoColors.sky], 'ROLE_EMPLOYER'],
  ] as const)('%s: accent, gradient and role', (profile, accent, gradient, role) => {
    expect(getProfileAccentColor(profile)).toBe(accent);
    // The expected gradient is a separate array, so it is compared by content, not identity.
    expect(getProfileGradientColors(profile)).toEqual(gradient);
    expect(mapAccountProfileToRole(profile)).toBe(role);
  });
});

/*
 * Derives an account's accent colour, gradient and server role from its profile, each by the same
 * test for "nanny", so null and undefined take the employer branch throughout.
 */
import type { AccountRole } from '@/core/account-api';
import type { GradientStops } from '@/ui/buttons';
import { lunavoColors } from '@/ui/theme/palette';

/** The profile chosen at enrollment. */
export type AccountProfile = 'nanny' | 'employer';

/**
 * The const assertion keeps a fixed read-only tuple, while satisfies checks it against the
 * gradient type without widening it.
 */
const NANNY_GRADIENT = [
  lunavoColors.gradientStart,
  lunavoColors.gradientVioletEnd,
  lunavoColors.teal,
] as const satisfies GradientStops;

const EMPLOYER_GRADIENT = [
  lunavoColors.indigo,
  lunavoColors.blue,
  lunavoColors.sky,
] as const satisfies GradientStops;

/** Anything but "nanny" reads as an employer, as the server's roles do. */
export function getProfileAccentColor(profile: AccountProfile | null | undefined): string {
  return profile === 'nanny' ? lunavoColors.teal : lunavoColors.blue;
}

/**
 * Returns a shared module constant, so repeated calls give the same array reference.
 */
export function getProfileGradientColors(profile: AccountProfile | null | undefined): GradientStops {
  return profile === 'nanny' ? NANNY_GRADIENT : EMPLOYER_GRADIENT;
}

export function mapAccountProfileToRole(profile: AccountProfile | null | undefined): AccountRole {
  return profile === 'nanny' ? 'ROLE_NANNY' : 'ROLE_EMPLOYER';
}

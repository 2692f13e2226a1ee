export { PRIMARY_GRADIENT, PrimaryButton } from './primary-button';
export type { GradientStops, PrimaryButtonProps } from './primary-button';
export { SecondaryButton } from './secondary-button';
export type { SecondaryButtonProps } from './secondary-button';

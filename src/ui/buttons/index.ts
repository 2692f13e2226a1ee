export { PrimaryButton } from './primary-button';
export type { GradientStops } from './primary-button';
export { SecondaryButton } from './secondary-button';

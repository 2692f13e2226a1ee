type StepperBounds = { min: number; max: number };

/** Jump buttons exist only for a positive jump that differs from the plain step. */
export function hasJumpButtons(jumpStep: number | undefined, step: number): jumpStep is number {
  return typeof jumpStep === 'number' && Number.isFinite(jumpStep) && jumpStep > 0 && jumpStep !== step;
}

/** The value after a change of `delta`, raised to the minimum and then lowered to the maximum; never snapped. */
export function clampStepperValue(value: number, delta: number, { min, max }: StepperBounds): number {
  return Math.min(Math.max(value + delta, min), max);
}

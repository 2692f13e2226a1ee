export { CompletionRing, completionRingColor } from './completion-ring';
export type { CompletionRingProps } from './completion-ring';
export { DRAFT_GAUGE_DURATION_MS, DraftProgressGauge } from './draft-progress-gauge';
export type { DraftProgressGaugeProps } from './draft-progress-gauge';
export { DEFAULT_PERCENT_DURATION_MS, useAnimatedPercent } from './use-animated-percent';
export { progressValue } from './progress-value';

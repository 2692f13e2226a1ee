export {
  careBalance,
  type CareBalance,
  isGapDeducted,
  minutesToClock,
  nudgeClock,
  spanMinutes,
  spansMinutes,
  uncoveredPieces,
} from './care-spans';
export {
  applyExactTimes,
  formatTimeSpanLabel,
  type MinutesSpan,
  minutesSpansToTimeSpans,
  minutesSpanToTimeSpan,
  moveSpan,
  nudgeSpanEdge,
  replaceSpanInList,
  resizeSpanEnd,
  resizeSpanStart,
  sortMinutesSpans,
  type SpanEdge,
  type TimeSpan,
  timeSpansToMinutesSpans,
  tryCreateSpanAmong,
} from './spans';
export {
  formatMinutesToTime,
  MAX_END_MINUTES,
  MAX_START_MINUTES,
  MIN_SPAN_DURATION_MINUTES,
  parseTimeToMinutes,
} from './time-text';
export {
  clampPixelsPerHour,
  DEFAULT_PIXELS_PER_HOUR,
  MAX_PIXELS_PER_HOUR,
  MIN_PIXELS_PER_HOUR,
  minutesToY,
  rescaleScrollY,
  stepPixelsPerHour,
  timelineContentHeight,
  yToMinutes,
} from './timeline-geometry';
export { draftSpansProblem, recordedSpansProblem, type SpanListProblem } from './span-checks';

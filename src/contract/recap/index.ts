// The recap package's entry point. The builder, labels, year figures, split, week strip, meals grid and summary
// body are reached at their own modules.
export { RecapChip, type RecapChipProps, RecapTonePill, type RecapTonePillProps } from './recap-badges';
export {
  RECAP_ACTION_BUTTON_HEIGHT,
  useRecapActionBarHeight,
  WizardRecapActionBar,
  type WizardRecapActionBarProps,
  WizardRecapActionNotice,
  WizardRecapActionRow,
} from './recap-action-bar';
export { pushRecapRow, recapDisplayedWeeks, type RecapRowExtra } from './recap-rows';
export {
  WizardRecap,
  type WizardRecapBlock,
  type WizardRecapProps,
  type WizardRecapSection,
} from './wizard-recap';
export {
  WizardRecapActionButton,
  type WizardRecapActionButtonProps,
} from '@/contract/consultation/summary/wizard-recap-action-button';
export { VersionCandidateList } from '@/contract/consultation/versions/version-candidate-list';
export { VersionCompareView } from '@/contract/consultation/versions/version-compare-view';
export { VersionHistorySheet } from '@/contract/consultation/versions/version-history-sheet';

// The recap package's entry point. The builder, labels, year figures, split, week strip, meals grid and summary
// body are reached at their own modules.
export { RecapChip, RecapTonePill } from './recap-badges';
export { WizardRecapActionBar, WizardRecapActionNotice, WizardRecapActionRow } from './recap-action-bar';
export { pushRecapRow, recapDisplayedWeeks } from './recap-rows';
export { WizardRecap, type WizardRecapSection } from './wizard-recap';
export { WizardRecapActionButton } from '@/contract/consultation/summary/wizard-recap-action-button';
export { VersionHistorySheet } from '@/contract/consultation/versions/version-history-sheet';

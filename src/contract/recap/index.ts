// The recap package's entry point. The builder, labels, year figures, split, week strip, meals grid and summary
// body are reached at their own modules.
export { RecapChip, RecapTonePill } from './recap-badges';
export { WizardRecapActionBar, WizardRecapActionNotice, WizardRecapActionRow } from './recap-action-bar';
export { pushRecapRow, recapDisplayedWeeks } from './recap-rows';
export { WizardRecap, type WizardRecapSection } from './wizard-recap';
export { ContractSummaryBody } from './summary/contract-summary-body';
export { careWeeksOf, weeklyHoursLabelOf } from './recap-year';
export { buildContractRecap } from './build-contract-recap';
export { RecapMealsGrid } from './recap-meals-grid';
export { RECAP_SECTION_ACCENTS, RECAP_SECTION_ICONS } from './recap-section-style';
export { RecapWeekStrip } from './recap-week-strip';
export { useRecapLabels } from './use-recap-labels';
export { type ContractRecapLabels } from './recap-labels';

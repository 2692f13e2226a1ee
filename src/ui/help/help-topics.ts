/*
 * Gathers the topics declared under `topics/` into one registry and looks them up by id. Each
 * entry's key is computed from the topic's own `id`, so key and id cannot drift apart. The literal
 * types of those ids carry through to `HelpTopicId`, which lets the compiler reject a misspelt id,
 * while `getHelpTopic` takes any string and answers `undefined` for an unknown one. A new topic
 * has to be imported and listed here before a help trigger can open it.
 */
import type { HelpTopic } from './help-topic';
import { contractAbsenceChildHelp } from './topics/absence-child';
import { contractAbsenceNoticeHelp } from './topics/absence-notice';
import { contractAbsenceWeeksHelp } from './topics/absence-weeks';
import {
  adaptationPeriodCustomHelp,
  adaptationPeriodDurationHelp,
  adaptationPeriodHoursHelp,
} from './topics/adaptation-period';
import { annualSalaryIncreaseHelp, annualSalaryIncreaseMonthHelp } from './topics/annual-salary-increase';
import { carModeHelp, carSecondDriverHelp, carVehicleHelp } from './topics/car';
import { dayOffCompensationHelp, dayOffWeekDayHelp } from './topics/day-off';
import { endOfContractModeHelp } from './topics/end-of-contract';
import {
  extraHoursAbsenceHelp,
  extraHoursComplementaryHelp,
  extraHoursComputingHelp,
  extraHoursNoticeHelp,
  extraHoursOvertimeHelp,
} from './topics/extra-hours';
import { hoursSpanTimelineHelp } from './topics/hours-span-timeline';
import { employerIdentityFromRuiHelp } from './topics/identity-from-rui';
import { lateNightBoundsHelp, lateNightHoursHelp, lateNightRateHelp } from './topics/late-night-hours';
import { maintenanceAmountsHelp, maintenanceFormHelp } from './topics/maintenance';
import { mealAdaptHelp, mealAmountsHelp } from './topics/meals';
import { mobilePhoneFormatsHelp } from './topics/mobile-phone-formats';
import { occupancyStripHelp } from './topics/occupancy-strip';
import { natHolidaysChomeHelp, natHolidaysRatesHelp } from './topics/public-holidays';
import { salaryMaintenanceHelp, subrogationHelp } from './topics/salary-maintenance';
import {
  salaryPaymentCesuHelp,
  salaryPaymentDateHelp,
  salaryPaymentMethodHelp,
} from './topics/salary-payment';
import { sickChildAcceptHelp, sickChildDeductHelp, sickChildIncreaseHelp } from './topics/sick-child';
import { sicknessExclusionsHelp } from './topics/sickness-exclusions';
import { trialPeriodDurationHelp, trialPeriodNoticeHelp } from './topics/trial-period';

/** Every help topic of the app, under its own id; nothing adds to it at run time. */
export const helpTopics = {
  [employerIdentityFromRuiHelp.id]: employerIdentityFromRuiHelp,
  [hoursSpanTimelineHelp.id]: hoursSpanTimelineHelp,
  [mobilePhoneFormatsHelp.id]: mobilePhoneFormatsHelp,
  [occupancyStripHelp.id]: occupancyStripHelp,
  [contractAbsenceNoticeHelp.id]: contractAbsenceNoticeHelp,
  [contractAbsenceWeeksHelp.id]: contractAbsenceWeeksHelp,
  [contractAbsenceChildHelp.id]: contractAbsenceChildHelp,
  [extraHoursComplementaryHelp.id]: extraHoursComplementaryHelp,
  [extraHoursOvertimeHelp.id]: extraHoursOvertimeHelp,
  [extraHoursComputingHelp.id]: extraHoursComputingHelp,
  [extraHoursNoticeHelp.id]: extraHoursNoticeHelp,
  [extraHoursAbsenceHelp.id]: extraHoursAbsenceHelp,
  [dayOffWeekDayHelp.id]: dayOffWeekDayHelp,
  [dayOffCompensationHelp.id]: dayOffCompensationHelp,
  [lateNightHoursHelp.id]: lateNightHoursHelp,
  [lateNightBoundsHelp.id]: lateNightBoundsHelp,
  [lateNightRateHelp.id]: lateNightRateHelp,
  [mealAdaptHelp.id]: mealAdaptHelp,
  [mealAmountsHelp.id]: mealAmountsHelp,
  [maintenanceFormHelp.id]: maintenanceFormHelp,
  [maintenanceAmountsHelp.id]: maintenanceAmountsHelp,
  [carVehicleHelp.id]: carVehicleHelp,
  [carModeHelp.id]: carModeHelp,
  [carSecondDriverHelp.id]: carSecondDriverHelp,
  [annualSalaryIncreaseHelp.id]: annualSalaryIncreaseHelp,
  [annualSalaryIncreaseMonthHelp.id]: annualSalaryIncreaseMonthHelp,
  [salaryPaymentMethodHelp.id]: salaryPaymentMethodHelp,
  [salaryPaymentDateHelp.id]: salaryPaymentDateHelp,
  [salaryPaymentCesuHelp.id]: salaryPaymentCesuHelp,
  [trialPeriodDurationHelp.id]: trialPeriodDurationHelp,
  [trialPeriodNoticeHelp.id]: trialPeriodNoticeHelp,
  [adaptationPeriodDurationHelp.id]: adaptationPeriodDurationHelp,
  [adaptationPeriodHoursHelp.id]: adaptationPeriodHoursHelp,
  [adaptationPeriodCustomHelp.id]: adaptationPeriodCustomHelp,
  [sickChildAcceptHelp.id]: sickChildAcceptHelp,
  [sickChildIncreaseHelp.id]: sickChildIncreaseHelp,
  [sickChildDeductHelp.id]: sickChildDeductHelp,
  [sicknessExclusionsHelp.id]: sicknessExclusionsHelp,
  [natHolidaysChomeHelp.id]: natHolidaysChomeHelp,
  [natHolidaysRatesHelp.id]: natHolidaysRatesHelp,
  [endOfContractModeHelp.id]: endOfContractModeHelp,
  [subrogationHelp.id]: subrogationHelp,
  [salaryMaintenanceHelp.id]: salaryMaintenanceHelp,
} as const satisfies Record<string, HelpTopic>;

/**
 * The union of the registered ids. It stays this narrow because the topics are declared `as const`
 * and checked with `satisfies`; annotating a topic as `HelpTopic` instead would widen its `id` to
 * `string`, and misspelt ids would then compile.
 */
export type HelpTopicId = keyof typeof helpTopics;

/**
 * A map built once, when the module loads, from the registry's own entries. Unlike indexing the
 * object, a map lookup does not see inherited names: `helpTopics['toString']` would yield a
 * function, whereas `REGISTERED.get('toString')` yields `undefined`.
 */
const REGISTERED: ReadonlyMap<string, HelpTopic> = new Map(Object.entries(helpTopics));

/**
 * Accepts a plain string so that ids not known at compile time can be tried as well. The match is
 * exact: `contract-car-mode` finds its topic, while `contract-car` and the empty string give
 * `undefined`, which callers have to handle.
 */
export function getHelpTopic(topicId: string): HelpTopic | undefined {
  return REGISTERED.get(topicId);
}

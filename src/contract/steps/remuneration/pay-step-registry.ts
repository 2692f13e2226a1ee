/*
 * Maps each child step ID to the component that answers it, and holds the care-time counting view
 * on its own. The pay-host-handle code checks these entries for null to decide whether a step can
 * be passed without an answer.
 */
import type {
  MaintenanceHourAssessmentStepComponent,
  PayChildStepComponent,
  PayChildStepId,
} from './remuneration-step-types';
import { AnnualSalaryIncreaseWizardStep } from './terms/annual-salary-increase-step';
import { CarDataWizardStep } from './terms/car-data-step';
import { DayOffWizardStep } from './terms/day-off-step';
import { ExtraHoursWizardStep } from './terms/extra-hours-step';
import { LateNightHoursWizardStep } from './terms/late-night-hours-step';
import { MaintenanceHourAssessmentWizardStep } from './terms/maintenance-hour-assessment-step';
import { MealAllowanceWizardStep } from './terms/meal-allowance-step';
import { SalaryPaymentWizardStep } from './terms/salary-payment-step';
import { VacationPaymentWizardStep } from './terms/vacation-payment-step';

/**
 * The mapped type asks for an entry per child step ID, so a new ID doesn't compile until it gets a
 * component or an explicit null. It also ties each component to its own step's answer type.
 */
type PayChildStepRegistry = { [K in PayChildStepId]: PayChildStepComponent<K> | null };

/** The child steps the host mounts; null while a step is not built (the host draws nothing there). */
export const PAY_CHILD_STEPS: PayChildStepRegistry = {
  mealAllowance: MealAllowanceWizardStep,
  extraHours: ExtraHoursWizardStep,
  dayOff: DayOffWizardStep,
  lateNightHours: LateNightHoursWizardStep,
  carData: CarDataWizardStep,
  annualSalaryIncrease: AnnualSalaryIncreaseWizardStep,
  salaryPayment: SalaryPaymentWizardStep,
  vacationPayment: VacationPaymentWizardStep,
};

/** The care-time counting view; null while it is not built. */
export const MAINTENANCE_HOUR_ASSESSMENT_STEP: MaintenanceHourAssessmentStepComponent | null =
  MaintenanceHourAssessmentWizardStep;

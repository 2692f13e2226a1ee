/*
 * Draws the two yes/no questions of one salary maintenance record, and a rate stepper while
 * maintenance is answered Yes. `QUESTIONS` ties each question to its record field, texts and
 * identifiers, so one renderer serves both. The component holds no state: the start of a press,
 * the answer and the rate go to the parent, which passes back new `clauses` and `pending`.
 */
import { StyleSheet, View } from 'react-native';

import type { SalaryMaintenanceClauses } from '@/contract/model';
import { isSalaryMaintenanceRateValid } from '@/contract/rules/other-information';
import { WizardSectionHeader, WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import type { HelpTopicId } from '@/ui/help';
import type { IconName } from '@/ui/icon';

import { DEFAULT_SALARY_MAINTENANCE_RATE } from './salary-maintenance-draft';

const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;

export type ClauseQuestion = 'subrogation' | 'maintenance';
/**
 * Null means no answer is being selected. False is a real value here, the No row, so tests must
 * compare with null and not rely on truthiness.
 */
export type ClausePending = Record<ClauseQuestion, boolean | null>;

/**
 * A rate of 80 gives "80 %", with the space before the sign.
 */
export const formatMaintenanceRate = (rate: number) => `${rate} %`;

/**
 * `as const` keeps each `field` a literal, so `clauses[look.field]` is typed as an answer and
 * never as the rate. `satisfies` checks the shape without widening those literals.
 */
const QUESTIONS = {
  subrogation: {
    field: 'subrogationOfPayment',
    title: TEXTS.subrogationTitle,
    icon: 'swap-horizontal-outline',
    helpTopicId: 'contract-subrogation',
    helpTestID: IDS.subrogationHelp,
    no: { label: TEXTS.subrogationNo, hint: TEXTS.subrogationNoHint, testID: IDS.subrogationNo },
    yes: { label: TEXTS.subrogationYes, hint: TEXTS.subrogationYesHint, testID: IDS.subrogationYes },
  },
  maintenance: {
    field: 'salaryMaintenance',
    title: TEXTS.salaryMaintenanceTitle,
    icon: 'shield-checkmark-outline',
    helpTopicId: 'contract-salary-maintenance',
    helpTestID: IDS.salaryMaintenanceHelp,
    no: {
      label: TEXTS.salaryMaintenanceNo,
      hint: TEXTS.salaryMaintenanceNoHint,
      testID: IDS.salaryMaintenanceNo,
    },
    yes: {
      label: TEXTS.salaryMaintenanceYes,
      hint: TEXTS.salaryMaintenanceYesHint,
      testID: IDS.salaryMaintenanceYes,
    },
  },
} as const satisfies Record<
  ClauseQuestion,
  {
    field: 'subrogationOfPayment' | 'salaryMaintenance';
    title: string;
    icon: IconName;
    helpTopicId: HelpTopicId;
    helpTestID: string;
    no: { label: string; hint: string; testID: string };
    yes: { label: string; hint: string; testID: string };
  }
>;

/**
 * These are translation keys, not finished text, taken from `QUESTIONS` so that other users of the
 * labels match the rows shown here.
 */
export const CLAUSE_LABELS = {
  subrogation: { yes: QUESTIONS.subrogation.yes.label, no: QUESTIONS.subrogation.no.label },
  maintenance: { yes: QUESTIONS.maintenance.yes.label, no: QUESTIONS.maintenance.no.label },
} as const;

type SalaryMaintenanceQuestionsProps = {
  clauses: SalaryMaintenanceClauses;
  accentColor: string;
  saving: boolean;
  /**
   * Tracked per question, so a selection under way on subrogation does not lock the maintenance
   * rows.
   */
  pending: ClausePending;
  /** Only the single form carries test identifiers. */
  withTestIds: boolean;
  /**
   * Reports that a selection has begun; the parent is expected to put the answer in `pending`,
   * which locks the opposite row.
   */
  onStart: (question: ClauseQuestion, answer: boolean) => void;
  onAnswer: (question: ClauseQuestion, answer: boolean) => void;
  /**
   * Receives the number itself, from 0 to 100 in steps of 1, not the formatted text.
   */
  onRateChange: (rate: number) => void;
};

/** The subrogation and salary maintenance questions of one record, with the rate while maintenance is chosen. */
export function SalaryMaintenanceQuestions({
  clauses,
  accentColor,
  saving,
  pending,
  withTestIds,
  onStart,
  onAnswer,
  onRateChange,
}: SalaryMaintenanceQuestionsProps) {
  const { t } = useTranslation();
  // May be null or invalid while maintenance is Yes. The stepper then shows the default of 100,
  // but that changes the display alone and reports nothing to the parent.
  const rate = clauses.salaryMaintenanceRate;

  // A plain function called during render, not a component, so it must not use hooks of its own.
  const question = (key: ClauseQuestion) => {
    const look = QUESTIONS[key];
    // Has three states: null leaves the group incomplete with no row selected, while false and
    // true each select one row. With false, the No row is selected and the group counts as
    // complete.
    const answer = clauses[look.field];
    // No uses the same cross icon in both questions; Yes takes the question's own. `autoAdvance`
    // is off because one answer does not finish the step.
    const option = (value: boolean) => {
      const text = value ? look.yes : look.no;
      return (
        <WizardChoiceButton
          label={t(text.label)}
          hint={t(text.hint)}
          icon={value ? look.icon : 'close-circle-outline'}
          accentColor={accentColor}
          disabled={saving}
          selected={answer === value}
          selectionLocked={pending[key] !== null && pending[key] !== value}
          groupHasSelection={answer !== null}
          allowReselect
          autoAdvance={false}
          onSelectionStart={() => onStart(key, value)}
          onSelect={() => onAnswer(key, value)}
          testID={withTestIds ? text.testID : undefined}
        />
      );
    };
    return (
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(look.title)}
          titleIcon={look.icon}
          accentColor={accentColor}
          helpTopicId={look.helpTopicId}
          helpTestID={withTestIds ? look.helpTestID : undefined}
        />
        <WizardRequiredGroup complete={answer !== null}>
          <View style={styles.choices}>
            {option(false)}
            {option(true)}
          </View>
        </WizardRequiredGroup>
      </View>
    );
  };

  return (
    <View style={styles.column}>
      {question('subrogation')}
      {question('maintenance')}
      {clauses.salaryMaintenance === true ? (
        <FormStepperField
          label={t(TEXTS.salaryMaintenanceRateQuestion)}
          labelPlacement="stacked"
          value={isSalaryMaintenanceRateValid(rate) ? rate : DEFAULT_SALARY_MAINTENANCE_RATE}
          onChange={onRateChange}
          min={0}
          max={100}
          step={1}
          accentColor={accentColor}
          disabled={saving}
          formatValue={formatMaintenanceRate}
          valueMinWidth={72}
          decrementAccessibilityLabel={t(TEXTS.salaryMaintenanceRateDecrement)}
          incrementAccessibilityLabel={t(TEXTS.salaryMaintenanceRateIncrement)}
          testID={withTestIds ? IDS.salaryMaintenanceRateStepper : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * `column` sets the gap between the questions as well as between a header and its rows; `choices`
 * keeps the No and Yes rows closer together.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  choices: { gap: 10 },
});

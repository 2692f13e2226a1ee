/*
 * Draws the maintenance allowance question in two phases: first the choice of a form, then the
 * amounts that go with it. Both phases are controlled by their parent, which passes in the held
 * answers and receives presses, confirmations and partial changes. The chosen form decides which
 * labels and steppers the amounts phase shows. Two forms that are not offered as rows still have
 * labels and steppers here, so a contract that already stores one can be edited.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { MaintenanceAllowanceForm } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import { maintenanceHourlyRateLabel } from '@/contract/rules/pay-estimate';
import {
  MAINTENANCE_CENTS_STEP,
  MAX_HOURS_THRESHOLD,
  MAX_MAINTENANCE_CENTS,
  MIN_HOURS_THRESHOLD,
  MIN_MAINTENANCE_CENTS,
} from '@/contract/rules/remuneration-terms';
import { WizardSectionHeader, WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';
import type { IconName } from '@/ui/icon';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { HeldMaintenance } from './pay-held-state';

const keys = i18nKeys.contractWizard.remuneration;

/** The forms offered as rows; the two-tier forms are only kept when stored. */
const OFFERED_FORMS = [
  { form: 'conventionalMinimum', icon: 'ribbon-outline' },
  { form: 'dailyFlat', icon: 'calendar-outline' },
  { form: 'hourly', icon: 'time-outline' },
] as const satisfies readonly { form: MaintenanceAllowanceForm; icon: IconName }[];

/**
 * Covers all five forms, including the two that are not offered, because the amounts phase looks
 * up its main label by whatever form it is given. A new form without a label fails to compile.
 */
const MAIN_AMOUNT_LABELS = {
  conventionalMinimum: keys.maintenanceDailyAmount,
  dailyFlat: keys.maintenanceDailyAmount,
  hourly: keys.maintenanceHourlyAmount,
  flatThenHourly: keys.maintenanceDailyAmount,
  twoFlats: keys.maintenanceFirstFlat,
} as const satisfies Record<MaintenanceAllowanceForm, string>;

/**
 * Holds just the two forms with a second amount. The lookup compiles only where the form has been
 * narrowed to these two, as the condition around the extra steppers does.
 */
const EXTRA_AMOUNT_LABELS = {
  flatThenHourly: keys.maintenanceExtraAmount,
  twoFlats: keys.maintenanceSecondFlat,
} as const;

type MaintenanceFormPhaseProps = {
  /**
   * Null while no form is chosen. It may also be a stored form that has no row here.
   */
  form: MaintenanceAllowanceForm | null;
  /**
   * The form whose selection is under way; while it is set, the other rows are locked.
   */
  pendingForm: MaintenanceAllowanceForm | null;
  /** The conventional daily minimum read from the back end, once known. */
  conventionalMinimumCents: number | null;
  saving: boolean;
  accentColor: string;
  /**
   * Reports the row at the start of its selection, before onFormConfirmed reports the same row at
   * the end.
   */
  onFormPress: (form: MaintenanceAllowanceForm) => void;
  /**
   * Receives the form itself, so the parent can act on a confirmation without looking up the
   * pending one.
   */
  onFormConfirmed: (form: MaintenanceAllowanceForm) => void;
};

/**
 * With a stored form such as 'twoFlats', the group counts as complete and as having a selection,
 * yet no row is marked, since none of the offered rows matches. Choosing a row then replaces the
 * stored form through the two callbacks.
 */
export function MaintenanceFormPhase(props: MaintenanceFormPhaseProps) {
  const { form, pendingForm, conventionalMinimumCents, saving, accentColor } = props;
  const { t, locale } = useTranslation();
  // Only null, meaning the amount is not known yet, drops the hint; a value of 0 would still be
  // formatted and shown.
  const hint =
    conventionalMinimumCents === null
      ? undefined
      : t(keys.maintenanceConventionalMinimumHint, {
          amount: formatEuroFromCents(conventionalMinimumCents, locale),
        });

  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(keys.maintenanceFormTitle)}
        titleIcon="construct-outline"
        accentColor={accentColor}
        helpTopicId="contract-maintenance-form"
        helpTestID={testIds.contractWizard.maintenanceFormHelp}
        hint={hint}
      />
      <WizardRequiredGroup complete={form !== null}>
        <View style={styles.rows}>
          {OFFERED_FORMS.map((row) => (
            <WizardChoiceButton
              key={row.form}
              label={t(keys.maintenanceForms[row.form])}
              icon={row.icon}
              accentColor={accentColor}
              disabled={saving}
              selected={form === row.form}
              groupHasSelection={form !== null}
              selectionLocked={pendingForm !== null && pendingForm !== row.form}
              allowReselect
              autoAdvance={false}
              onSelectionStart={() => props.onFormPress(row.form)}
              onSelect={() => props.onFormConfirmed(row.form)}
            />
          ))}
        </View>
      </WizardRequiredGroup>
    </View>
  );
}

type MaintenanceAmountsPhaseProps = {
  /**
   * Not nullable, unlike in the form phase: the parent has to have a form before it can render the
   * amounts.
   */
  form: MaintenanceAllowanceForm;
  /**
   * The main stepper edits dailyCents for every form and only its label changes, so an amount
   * already entered carries over when the form does.
   */
  held: HeldMaintenance;
  saving: boolean;
  accentColor: string;
  /**
   * Each control sends only the field it edits, for example { hoursThreshold: 8 }, so the parent
   * has to merge the patch into the held answers instead of replacing them.
   */
  onChange: (patch: Partial<HeldMaintenance>) => void;
};

/**
 * Every form gets the main amount and the legal-minimum switch. 'flatThenHourly' and 'twoFlats'
 * add an hours threshold and a second amount, and 'hourly' adds a read-only rate line when there
 * is a rate to show.
 */
export function MaintenanceAmountsPhase({
  form,
  held,
  saving,
  accentColor,
  onChange,
}: MaintenanceAmountsPhaseProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Shared by the main and the extra amount, so both keep the same bounds, step and format. The
  // hours threshold has its own limits because it counts hours, not cents.
  const centsStepper = {
    min: MIN_MAINTENANCE_CENTS,
    max: MAX_MAINTENANCE_CENTS,
    step: MAINTENANCE_CENTS_STEP,
    accentColor,
    disabled: saving,
    formatValue: (cents: number) => formatEuroFromCents(cents, locale),
    valueMinWidth: 88,
  };
  // Affects presentation only: the label is stacked above a larger value. The field being edited
  // stays the same.
  const hourly = form === 'hourly';
  // Computed from the held amount on each render, so the line follows the stepper before anything
  // is saved. A null result hides the line, even for the 'hourly' form.
  const hourlyRate = maintenanceHourlyRateLabel(form, held.dailyCents, locale);

  return (
    <View style={styles.column}>
      <View style={styles.group}>
        <WizardSectionHeader
          title={t(keys.maintenanceAmountsTitle)}
          titleIcon="cash-outline"
          accentColor={accentColor}
          helpTopicId="contract-maintenance-amounts"
          helpTestID={testIds.contractWizard.maintenanceAmountsHelp}
        />
        <FormStepperField
          label={t(MAIN_AMOUNT_LABELS[form])}
          labelPlacement={hourly ? 'stacked' : 'inline'}
          stackedLabelAlign="center"
          value={held.dailyCents}
          onChange={(dailyCents) => onChange({ dailyCents })}
          {...centsStepper}
          valueSize={hourly ? '$8' : undefined}
          decrementAccessibilityLabel={t(keys.maintenanceDailyDecrement)}
          incrementAccessibilityLabel={t(keys.maintenanceDailyIncrement)}
          testID={testIds.contractWizard.maintenanceDailyStepper}
        />
        {hourly && hourlyRate !== null ? (
          <View style={styles.rateRow} testID={testIds.contractWizard.maintenanceHourlyRate}>
            <Text fontSize="$3" color={colors.color11}>
              {t(keys.maintenanceHourlyRate)}
            </Text>
            <Text fontSize="$4" fontWeight="700" color={colors.color12}>
              {hourlyRate}
            </Text>
          </View>
        ) : null}
        {form === 'flatThenHourly' || form === 'twoFlats' ? (
          <>
            <FormStepperField
              label={t(keys.maintenanceHoursThreshold)}
              value={held.hoursThreshold}
              onChange={(hoursThreshold) => onChange({ hoursThreshold })}
              min={MIN_HOURS_THRESHOLD}
              max={MAX_HOURS_THRESHOLD}
              accentColor={accentColor}
              disabled={saving}
              formatValue={(hours) => t(keys.maintenanceHoursFormat, { hours })}
              valueMinWidth={64}
              decrementAccessibilityLabel={t(keys.maintenanceHoursDecrement)}
              incrementAccessibilityLabel={t(keys.maintenanceHoursIncrement)}
              testID={testIds.contractWizard.maintenanceHoursStepper}
            />
            <FormStepperField
              label={t(EXTRA_AMOUNT_LABELS[form])}
              value={held.extraCents}
              onChange={(extraCents) => onChange({ extraCents })}
              {...centsStepper}
              decrementAccessibilityLabel={t(keys.maintenanceExtraDecrement)}
              incrementAccessibilityLabel={t(keys.maintenanceExtraIncrement)}
              testID={testIds.contractWizard.maintenanceExtraStepper}
            />
          </>
        ) : null}
      </View>
      <View style={styles.group}>
        <FormYesNoSlideSwitch
          label={t(keys.maintenanceRespectLegalMinimum)}
          value={held.respectLegalMinimum}
          onChange={(respectLegalMinimum) => onChange({ respectLegalMinimum })}
          yesLabel={t(i18nKeys.profile.nanny.yes)}
          noLabel={t(i18nKeys.profile.nanny.no)}
          accentColor={accentColor}
          disabled={saving}
          testID={testIds.contractWizard.maintenanceRespectLegalMinimum}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  group: { gap: 14 },
  rows: { gap: 10 },
  rateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});

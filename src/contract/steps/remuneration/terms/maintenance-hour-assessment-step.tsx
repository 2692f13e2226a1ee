/*
 * Offers the ways of counting a care day's time as choice buttons, each with a help button that
 * opens a worked example in one shared sheet. The answer belongs to the parent: it comes in as
 * hourAssessment and a new choice goes out through onChange. Local state covers just the choice
 * whose hold is running and the example on display. Opening or closing an example leaves the
 * answer untouched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { MaintenanceHourAssessment } from '@/contract/model';
import { isMaintenanceHourAssessment } from '@/contract/rules/pay-estimate';
import { WizardSectionHeader, WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { AppSheet } from '@/ui/sheet';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { MaintenanceHourAssessmentStepProps } from '../remuneration-step-types';
import { HOUR_ASSESSMENT_OPTIONS, hourAssessmentExampleTexts } from './hour-assessment-example';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/**
 * Keyed by the option's value, so a value added to HOUR_ASSESSMENT_OPTIONS needs an entry here
 * too; without one, reading look.row would throw while the list renders.
 */
const OPTION_LOOKS = {
  exact: {
    icon: 'timer-outline',
    row: IDS.maintenanceHourAssessmentExact,
    example: IDS.maintenanceHourAssessmentExampleExact,
  },
  byWorkedHour: {
    icon: 'hourglass-outline',
    row: IDS.maintenanceHourAssessmentWorkedHour,
    example: IDS.maintenanceHourAssessmentExampleWorkedHour,
  },
  byStartedHour: {
    icon: 'alarm-outline',
    row: IDS.maintenanceHourAssessmentStartedHour,
    example: IDS.maintenanceHourAssessmentExampleStartedHour,
  },
} as const;

/** How a care day's time is counted for the maintenance allowance, with a worked example behind each choice. */
export function MaintenanceHourAssessmentWizardStep({
  saving,
  accentColor,
  hourAssessment,
  allowance,
  onChange,
}: MaintenanceHourAssessmentStepProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // The option whose selection has started but is not yet reported. While it is set, the other
  // rows are locked, so two holds cannot compete.
  const [pending, setPending] = useState<MaintenanceHourAssessment | null>(null);
  // Decides whether the sheet is visible, and nothing else; its content comes from shownExample.
  const [example, setExample] = useState<MaintenanceHourAssessment | null>(null);
  // The text stays while the sheet slides away.
  const [shownExample, setShownExample] = useState<MaintenanceHourAssessment | null>(null);
  // A value the guard does not recognise counts as no answer: no row is selected and the required
  // group stays incomplete.
  const answer = isMaintenanceHourAssessment(hourAssessment) ? hourAssessment : null;
  // Before the first example is opened, shownExample is null, nothing matches, and the sheet's
  // title falls back to an empty string.
  const exampleOption = HOUR_ASSESSMENT_OPTIONS.find((option) => option.value === shownExample);
  const texts = shownExample === null ? null : hourAssessmentExampleTexts(shownExample, allowance, t, locale);

  return (
    <View style={styles.column}>
      <WizardSectionHeader
        // The wizard's header already names the step: the bar names what is chosen on it.
        title={t(TEXTS.maintenanceHourAssessmentTitle)}
        titleIcon="calculator-outline"
        accentColor={accentColor}
      />
      <WizardRequiredGroup complete={answer !== null}>
        <View style={styles.rows}>
          {HOUR_ASSESSMENT_OPTIONS.map((option) => {
            // Used twice: as the row's own text and inside the help button's accessibility label,
            // so that a screen reader can tell the help buttons apart.
            const label = t(option.label);
            const look = OPTION_LOOKS[option.value];
            return (
              <WizardChoiceButton
                key={option.value}
                testID={look.row}
                label={label}
                icon={look.icon}
                accentColor={accentColor}
                disabled={saving}
                selected={answer === option.value}
                selectionLocked={pending !== null && pending !== option.value}
                groupHasSelection={answer !== null}
                autoAdvance={false}
                onSelectionStart={() => setPending(option.value)}
                onSelect={() => {
                  // Unlocks the other rows without waiting for the parent to pass the new answer
                  // back.
                  setPending(null);
                  onChange(option.value);
                }}
                onHelp={() => {
                  // Both states are set together, but closing clears just the first. After opening
                  // and closing byStartedHour, example is null while shownExample is still
                  // byStartedHour, so title and text do not vanish before the sheet does.
                  setExample(option.value);
                  setShownExample(option.value);
                }}
                helpAccessibilityLabel={interpolate(t(TEXTS.maintenanceHourAssessmentExample), {
                  option: label,
                })}
                helpTestID={look.example}
              />
            );
          })}
        </View>
      </WizardRequiredGroup>
      <AppSheet
        visible={example !== null}
        title={exampleOption ? t(exampleOption.label) : ''}
        accentColor={accentColor}
        closeLabel={t(TEXTS.maintenanceHourAssessmentExampleClose)}
        testID={IDS.maintenanceHourAssessmentExampleSheet}
        closeTestID={IDS.maintenanceHourAssessmentExampleClose}
        onClose={() => setExample(null)}
      >
        {texts ? (
          <View style={styles.rows}>
            <Text fontSize="$4" color={colors.color12}>
              {texts.body}
            </Text>
            {texts.minimum !== '' ? (
              <Text fontSize="$4" color={colors.color12}>
                {texts.minimum}
              </Text>
            ) : null}
          </View>
        ) : null}
      </AppSheet>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 }, rows: { gap: 10 } });

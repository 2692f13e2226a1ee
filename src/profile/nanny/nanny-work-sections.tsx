/*
 * Draws the professional and the agreement sections of the childminder's form. Values and errors
 * come from the editor, and simple fields write back through the setters. The department and the
 * insurance answers have callbacks of their own, because each of them also changes other fields.
 * What is drawn depends on guide paths: a section with nothing to show returns null, heading
 * included.
 */
import { View } from 'react-native';

import { WizardSectionHeader } from '@/ui/wizard';
import type { MotherChildProtectionCenter } from '@/core/referential-api';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput, FormSelectField } from '@/ui/form';

import { getProfileAccentColor } from '../account-profile';
import { DatePickerField } from '../date-picker/date-picker-field';
import { FormBooleanField } from '../controls/form-boolean-field';
import { FieldAnchor } from '../form/field-anchor';
import { sectionStyles as styles } from './nanny-identity-section';
import { InsuranceFields, ResidenceDepartmentField, type SelectTexts } from './nanny-professional-fields';
import type { ProfileDepartment } from './nanny-profile-form';
import { type NannySectionProps, SELECT_TEXT_KEYS } from './nanny-section-props';

const ACCENT = getProfileAccentColor('nanny');
const texts = i18nKeys.profile.nanny;
const ids = testIds.nannyProfile;
/**
 * Works as the gate of the professional section: a field is drawn only if its path is in this list
 * and passes the filter below. A new field must be added here as well as to the markup. The order
 * has no effect on the screen, which follows the markup.
 */
const PROFESSIONAL_PATHS = [
  'nannyProfile.pajeNumber',
  'nannyProfile.hasChildCareProfessionalBranchTitle',
  'nannyProfile.childBelow15Count',
  'nannyProfile.hasProfessionalInsurance',
  'nannyProfile.professionalInsurancePolicyNumber',
  'nannyProfile.hasCarInsurance',
  'nannyProfile.carInsurancePolicyNumber',
  'nannyProfile.residenceDepartmentCode',
  'nannyProfile.motherChildProtectionCenterCode',
];
/**
 * The start date is absent because it has no guide path; the agreement section shows or hides it
 * by the mode alone.
 */
const AGREEMENT_PATHS = ['agreement.active.agreementNumber', 'agreement.active.approvedPlaces'];

/**
 * Translates the shared select texts once, so that the department and the centre selects read the
 * same. It calls a hook, so it must itself be called on each render, before any early return.
 */
function useSelectTexts(): SelectTexts {
  const { t } = useTranslation();
  return {
    placeholder: t(SELECT_TEXT_KEYS.placeholder),
    searchPlaceholder: t(SELECT_TEXT_KEYS.searchPlaceholder),
    emptyLabel: t(SELECT_TEXT_KEYS.emptyLabel),
    closeLabel: t(SELECT_TEXT_KEYS.closeLabel),
  };
}

/** A centre is named by its name, town and postal code; its code is the referential's, never shown. */
export const centreOptions = (centres: readonly MotherChildProtectionCenter[]) =>
  centres.map((centre) => ({
    value: centre.code,
    label: centre.name,
    subtitle: [centre.city, centre.zipCode].filter((part) => (part ?? '') !== '').join(' · '),
  }));

type ProfessionalProps = NannySectionProps & {
  departments: readonly ProfileDepartment[];
  /**
   * The centres of one department, loaded again when another is chosen; the select turns them into
   * options with the centre's code as value.
   */
  centres: readonly MotherChildProtectionCenter[];
  /**
   * Takes the place of a plain setter, since a new department also changes the zone and empties
   * the centre.
   */
  chooseDepartment: (code: string) => void;
  /**
   * The kind picks which answer and policy number are meant; a no also empties that policy number.
   */
  answerInsurance: (kind: 'professional' | 'car', answer: boolean) => void;
};

/**
 * Filters the paths once, then draws each field from the filtered list, so the early return and
 * the fields can't disagree about what is visible.
 */
export function NannyProfessionalSection({
  editor,
  set,
  anchor,
  isShown,
  departments,
  centres,
  chooseDepartment,
  answerInsurance,
}: ProfessionalProps) {
  const { t } = useTranslation();
  // Stays above the early return: React needs the same hooks in the same order on each render,
  // also when the section turns out empty.
  const selectTexts = useSelectTexts();
  const { form, errors } = editor;
  // A policy number needs more than being shown by the guide: its insurance must be answered yes.
  // Null, not answered yet, hides it just as false does. For example, with professional insurance
  // at null and car insurance at true, only the car policy number can appear.
  const visible = PROFESSIONAL_PATHS.filter(
    (path) =>
      isShown(path) &&
      (path !== 'nannyProfile.professionalInsurancePolicyNumber' || form.hasProfessionalInsurance === true) &&
      (path !== 'nannyProfile.carInsurancePolicyNumber' || form.hasCarInsurance === true),
  );
  // Without this, the mode for missing fields would leave a heading over an empty section.
  if (visible.length === 0) return null;
  // Asks the filtered list, not isShown, so the rule about policy numbers holds for whoever uses
  // it.
  const shows = (path: string) => visible.includes(path);
  const yesNo = { yesLabel: t(texts.yes), noLabel: t(texts.no) };
  // Shared by both insurance blocks, which are drawn without a condition here; they receive shows
  // so that they can apply the same filtered list to their own fields.
  const insurance = { shows, editor, set, anchor, answerInsurance };

  return (
    <View style={styles.section}>
      <WizardSectionHeader
        title={t(texts.sectionProfessional)}
        titleIcon="briefcase-outline"
        accentColor={ACCENT}
      />
      {shows('nannyProfile.pajeNumber') ? (
        <FieldAnchor {...anchor('nannyProfile.pajeNumber')}>
          <AuthInput
            label={t(texts.pajeNumber)}
            value={form.pajeNumber}
            onChangeText={set.pajeNumber}
            keyboardType="number-pad"
            icon={null}
            valueAlign="right"
            error={errors.pajeNumber}
            testID={ids.pajeNumber}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.hasChildCareProfessionalBranchTitle') ? (
        <FieldAnchor {...anchor('nannyProfile.hasChildCareProfessionalBranchTitle')}>
          <FormBooleanField
            label={t(texts.hasChildCareProfessionalBranchTitle)}
            value={form.hasChildCareProfessionalBranchTitle}
            onChange={set.hasChildCareProfessionalBranchTitle}
            {...yesNo}
            error={errors.hasChildCareProfessionalBranchTitle}
            testIDPrefix={ids.hasChildCareProfessionalBranchTitle}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.childBelow15Count') ? (
        <FieldAnchor {...anchor('nannyProfile.childBelow15Count')}>
          <AuthInput
            label={t(texts.childBelow15Count)}
            value={form.childBelow15Count}
            onChangeText={set.childBelow15Count}
            keyboardType="number-pad"
            icon={null}
            valueAlign="right"
            error={errors.childBelow15Count}
            testID={ids.childBelow15Count}
          />
        </FieldAnchor>
      ) : null}
      <InsuranceFields kind="professional" {...insurance} />
      <InsuranceFields kind="car" {...insurance} />
      {shows('nannyProfile.residenceDepartmentCode') ? (
        <FieldAnchor {...anchor('nannyProfile.residenceDepartmentCode')}>
          <ResidenceDepartmentField
            editor={editor}
            departments={departments}
            chooseDepartment={chooseDepartment}
            selectTexts={selectTexts}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.motherChildProtectionCenterCode') ? (
        <FieldAnchor {...anchor('nannyProfile.motherChildProtectionCenterCode')}>
          <FormSelectField
            label={t(texts.motherChildProtectionCenter)}
            value={form.motherChildProtectionCenterCode}
            options={centreOptions(centres)}
            onChange={set.motherChildProtectionCenterCode}
            {...selectTexts}
            disabled={form.residenceDepartmentCode === ''}
            valueAlign="right"
            error={errors.motherChildProtectionCenterCode}
            testID={ids.motherChildProtectionCenter}
          />
        </FieldAnchor>
      ) : null}
    </View>
  );
}

/**
 * Draws the agreement fields, the number and the places by their guide paths and the start date
 * only when all fields are shown. It edits one agreement, the one whose values the form holds.
 */
export function NannyAgreementSection({
  editor,
  set,
  anchor,
  isShown,
  onlyMissing,
  mask,
}: NannySectionProps & { mask: string }) {
  const { t } = useTranslation();
  const { form, errors } = editor;
  // The section disappears only in the mode for missing fields, and only when neither path is
  // shown. One path is enough to keep the heading: with the number filled and the places missing,
  // just the places appear under it.
  if (onlyMissing && !AGREEMENT_PATHS.some(isShown)) return null;

  return (
    <View style={styles.section}>
      <WizardSectionHeader
        title={t(texts.sectionAgreement)}
        titleIcon="ribbon-outline"
        accentColor={ACCENT}
      />
      {isShown('agreement.active.agreementNumber') ? (
        <FieldAnchor {...anchor('agreement.active.agreementNumber')}>
          <AuthInput
            label={t(texts.agreementNumber)}
            value={form.agreementNumber}
            onChangeText={set.agreementNumber}
            icon={null}
            valueAlign="right"
            error={errors.agreementNumber}
            testID={ids.agreementNumber}
          />
        </FieldAnchor>
      ) : null}
      {!onlyMissing ? (
        <DatePickerField
          label={t(texts.agreementStartDate)}
          value={form.agreementStartDate}
          onChangeText={set.agreementStartDate}
          placeholder={mask}
          accentColor={ACCENT}
          valueAlign="right"
          error={errors.agreementStartDate}
          testID={ids.agreementStartDate}
        />
      ) : null}
      {isShown('agreement.active.approvedPlaces') ? (
        <FieldAnchor {...anchor('agreement.active.approvedPlaces')}>
          <AuthInput
            label={t(texts.approvedPlaces)}
            value={form.approvedPlaces}
            onChangeText={set.approvedPlaces}
            keyboardType="number-pad"
            icon={null}
            valueAlign="right"
            error={errors.approvedPlaces}
            testID={ids.approvedPlaces}
          />
        </FieldAnchor>
      ) : null}
    </View>
  );
}

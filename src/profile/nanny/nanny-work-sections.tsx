import { View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { WizardSectionHeader } from '@/ui/wizard';
import type { MotherChildProtectionCenter } from '@/core/referential-api';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput, FormSelectField } from '@/ui/form';

import { getProfileAccentColor } from '../account-profile';
import { FormBooleanField } from '../controls/form-boolean-field';
import { DatePickerField } from '../date-picker/date-picker-field';
import { FieldAnchor } from '../form/field-anchor';
import { sectionStyles as styles } from './nanny-identity-section';
import type { ProfileDepartment } from './nanny-profile-form';
import { type NannySectionProps, SELECT_TEXT_KEYS } from './nanny-section-props';

const ACCENT = getProfileAccentColor('nanny');
const texts = i18nKeys.profile.nanny;
const ids = testIds.nannyProfile;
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
const AGREEMENT_PATHS = ['agreement.active.agreementNumber', 'agreement.active.approvedPlaces'];

function useSelectTexts() {
  const { t } = useTranslation();
  return {
    placeholder: t(SELECT_TEXT_KEYS.placeholder),
    searchPlaceholder: t(SELECT_TEXT_KEYS.searchPlaceholder),
    emptyLabel: t(SELECT_TEXT_KEYS.emptyLabel),
    closeLabel: t(SELECT_TEXT_KEYS.closeLabel),
  };
}

const departmentOptions = (departments: readonly ProfileDepartment[]) =>
  departments.map((department) => ({
    value: department.code,
    label: `${department.code} — ${department.name}`,
    subtitle: `${department.regionName ?? ''} · zone ${department.holidayZone}`,
  }));

/** A centre is named by its name, town and postal code; its code is the referential's, never shown. */
export const centreOptions = (centres: readonly MotherChildProtectionCenter[]) =>
  centres.map((centre) => ({
    value: centre.code,
    label: centre.name,
    subtitle: [centre.city, centre.zipCode].filter((part) => (part ?? '') !== '').join(' · '),
  }));

type ProfessionalProps = NannySectionProps & {
  departments: readonly ProfileDepartment[];
  centres: readonly MotherChildProtectionCenter[];
  chooseDepartment: (code: string) => void;
  answerInsurance: (kind: 'professional' | 'car', answer: boolean) => void;
};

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
  const selectTexts = useSelectTexts();
  const { form, errors } = editor;
  const visible = PROFESSIONAL_PATHS.filter(
    (path) =>
      isShown(path) &&
      (path !== 'nannyProfile.professionalInsurancePolicyNumber' || form.hasProfessionalInsurance === true) &&
      (path !== 'nannyProfile.carInsurancePolicyNumber' || form.hasCarInsurance === true),
  );
  if (visible.length === 0) return null;
  const shows = (path: string) => visible.includes(path);
  const yesNo = { yesLabel: t(texts.yes), noLabel: t(texts.no) };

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
      {shows('nannyProfile.hasProfessionalInsurance') ? (
        <FieldAnchor {...anchor('nannyProfile.hasProfessionalInsurance')}>
          <FormBooleanField
            label={t(texts.hasProfessionalInsurance)}
            value={form.hasProfessionalInsurance}
            onChange={(answer) => answerInsurance('professional', answer)}
            {...yesNo}
            error={errors.hasProfessionalInsurance}
            testIDPrefix={ids.hasProfessionalInsurance}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.professionalInsurancePolicyNumber') ? (
        <FieldAnchor {...anchor('nannyProfile.professionalInsurancePolicyNumber')}>
          <AuthInput
            label={t(texts.professionalInsurancePolicyNumber)}
            value={form.professionalInsurancePolicyNumber}
            onChangeText={set.professionalInsurancePolicyNumber}
            icon={null}
            valueAlign="right"
            error={errors.professionalInsurancePolicyNumber}
            testID={ids.professionalInsurancePolicyNumber}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.hasCarInsurance') ? (
        <FieldAnchor {...anchor('nannyProfile.hasCarInsurance')}>
          <FormBooleanField
            label={t(texts.hasCarInsurance)}
            value={form.hasCarInsurance}
            onChange={(answer) => answerInsurance('car', answer)}
            {...yesNo}
            error={errors.hasCarInsurance}
            testIDPrefix={ids.hasCarInsurance}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.carInsurancePolicyNumber') ? (
        <FieldAnchor {...anchor('nannyProfile.carInsurancePolicyNumber')}>
          <AuthInput
            label={t(texts.carInsurancePolicyNumber)}
            value={form.carInsurancePolicyNumber}
            onChangeText={set.carInsurancePolicyNumber}
            icon={null}
            valueAlign="right"
            error={errors.carInsurancePolicyNumber}
            testID={ids.carInsurancePolicyNumber}
          />
        </FieldAnchor>
      ) : null}
      {shows('nannyProfile.residenceDepartmentCode') ? (
        <FieldAnchor {...anchor('nannyProfile.residenceDepartmentCode')}>
          <View style={styles.field}>
            <FormSelectField
              label={t(texts.residenceDepartment)}
              value={form.residenceDepartmentCode}
              options={departmentOptions(departments)}
              onChange={chooseDepartment}
              {...selectTexts}
              valueAlign="right"
              error={errors.residenceDepartmentCode}
              testID={ids.residenceDepartment}
            />
            <View style={styles.zoneRow}>
              <Text fontSize="$3" fontWeight="500" color="$color11" flex={1}>
                {t(texts.residenceZone)}
              </Text>
              <Text
                fontSize="$4"
                fontWeight="700"
                color={form.residenceZoneCode === '' ? '$color10' : '$color12'}
              >
                {form.residenceZoneCode === '' ? selectTexts.placeholder : form.residenceZoneCode}
              </Text>
            </View>
            <Paragraph size="$2" color="$color11">
              {t(texts.residenceZoneHint)}
            </Paragraph>
          </View>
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

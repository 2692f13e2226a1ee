/*
 * Renders two groups of the nanny's professional fields: an insurance question with its policy
 * number, and the residence department with its holiday zone. Both are controlled by the form in
 * `editor`, and the callbacks they receive carry the changes back. One component serves both
 * insurances, picking its form keys by `kind`. The zone is displayed text, not an input, so it
 * follows what the form holds.
 */
import { View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput, FormSelectField } from '@/ui/form';
import { Paragraph, Text } from '@/ui/text';

import { FormBooleanField } from '../controls/form-boolean-field';
import { FieldAnchor } from '../form/field-anchor';
import { sectionStyles as styles } from './nanny-identity-section';
import type { ProfileDepartment } from './nanny-profile-form';
import type { NannySectionProps } from './nanny-section-props';

const texts = i18nKeys.profile.nanny;
const ids = testIds.nannyProfile;

export type SelectTexts = {
  placeholder: string;
  searchPlaceholder: string;
  emptyLabel: string;
  closeLabel: string;
};

/**
 * Each name serves as form key, error key, text key and test id at once, so it must exist under
 * the same spelling in all four; the policy name is also a key of `set`. `as const` keeps the
 * literal types that this indexing needs.
 */
const INSURANCE_FIELDS = {
  professional: { question: 'hasProfessionalInsurance', policy: 'professionalInsurancePolicyNumber' },
  car: { question: 'hasCarInsurance', policy: 'carInsurancePolicyNumber' },
} as const;

type InsuranceFieldsProps = Pick<NannySectionProps, 'editor' | 'set' | 'anchor'> & {
  kind: 'professional' | 'car';
  /**
   * Asked once for the question and once for the policy number, so either can appear alone. The
   * answer is not looked at here: hiding the number after a "no" is up to this callback.
   */
  shows: (path: string) => boolean;
  answerInsurance: (kind: 'professional' | 'car', answer: boolean) => void;
};

/** Whether the childminder holds an insurance, then its policy number. */
export function InsuranceFields({ kind, shows, editor, set, anchor, answerInsurance }: InsuranceFieldsProps) {
  const { t } = useTranslation();
  const { form, errors } = editor;
  const { question, policy } = INSURANCE_FIELDS[kind];
  // For `car` the two paths are `nannyProfile.hasCarInsurance` and
  // `nannyProfile.carInsurancePolicyNumber`, the same strings that key the guide's rules.
  const questionPath = `nannyProfile.${question}`;
  const policyPath = `nannyProfile.${policy}`;
  return (
    <>
      {shows(questionPath) ? (
        <FieldAnchor {...anchor(questionPath)}>
          <FormBooleanField
            label={t(texts[question])}
            value={form[question]}
            onChange={(answer) => answerInsurance(kind, answer)}
            yesLabel={t(texts.yes)}
            noLabel={t(texts.no)}
            error={errors[question]}
            testIDPrefix={ids[question]}
          />
        </FieldAnchor>
      ) : null}
      {shows(policyPath) ? (
        <FieldAnchor {...anchor(policyPath)}>
          <AuthInput
            label={t(texts[policy])}
            value={form[policy]}
            onChangeText={set[policy]}
            icon={null}
            valueAlign="right"
            error={errors[policy]}
            testID={ids[policy]}
          />
        </FieldAnchor>
      ) : null}
    </>
  );
}

/**
 * Paris gives the label "75 — Paris" and the subtitle "Île-de-France · zone C"; the code alone is
 * the value stored in the form.
 */
const departmentOptions = (departments: readonly ProfileDepartment[]) =>
  departments.map((department) => ({
    value: department.code,
    label: `${department.code} — ${department.name}`,
    subtitle: `${department.regionName ?? ''} · zone ${department.holidayZone}`,
  }));

type ResidenceDepartmentFieldProps = Pick<NannySectionProps, 'editor'> & {
  departments: readonly ProfileDepartment[];
  /**
   * Receives the code alone. The zone displayed below the select is read from the form, so the
   * caller must update it along with the department.
   */
  chooseDepartment: (code: string) => void;
  selectTexts: SelectTexts;
};

/** The department lived in, with the school holiday zone it gives. */
export function ResidenceDepartmentField({
  editor,
  departments,
  chooseDepartment,
  selectTexts,
}: ResidenceDepartmentFieldProps) {
  const { t } = useTranslation();
  const { form, errors } = editor;
  return (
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
        <Text fontSize="$4" fontWeight="700" color={form.residenceZoneCode === '' ? '$color10' : '$color12'}>
          {form.residenceZoneCode === '' ? selectTexts.placeholder : form.residenceZoneCode}
        </Text>
      </View>
      <Paragraph size="$2" color="$color11">
        {t(texts.residenceZoneHint)}
      </Paragraph>
    </View>
  );
}

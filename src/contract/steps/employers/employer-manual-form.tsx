/*
 * Draws the form where an employer is typed in by hand, holding no employer data of its own:
 * values come from working, messages from errors. Each change goes up through onEdit as a function
 * from the current employer to the next one, with the name of the error it makes obsolete where
 * there is one, and comes back as new props. Refused fields are named together at the top and
 * again at their own input. The test ids named after employer1 serve whichever slot is edited.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import type { Employer, EmployerChildRelationship, EmployerPerson } from '@/contract/model';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput } from '@/ui/form';
import { ZipCityLookupFields } from '@/core/communes/zip-city-lookup-fields';
import { FormGenderField, MobilePhoneInput } from '@/ui/party';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';
import { accentTextColor } from '@/ui/theme/accent-text';

import { type EmployerFieldError, type EmployerFormErrors, typedPajeNumber } from './employer-form-rules';

/**
 * The change is a function rather than a finished record, so it can be applied to the latest
 * employer; cleared names the error to remove, and is left out for a field that has no error.
 */
type EmployerFieldEdit = (change: (employer: Employer) => Employer, cleared?: EmployerFieldError) => void;

type EmployerManualFormProps = {
  /**
   * What the inputs show, half-typed values included; edits build new objects and leave it
   * untouched.
   */
  working: Employer;
  /**
   * Keyed by the form's field names, not by the person's: mobile for mobilePhone, zip for zipCode.
   */
  errors: EmployerFormErrors;
  saving: boolean;
  accentColor: string;
  onEdit: EmployerFieldEdit;
  onInputFocus: () => void;
};

const ids = testIds.contractWizard;

/**
 * The order is the order on screen. The values are compared with childRelationship as they stand,
 * and satisfies checks each against the model's type while keeping the literals.
 */
const RELATIONSHIPS = [
  {
    value: 'MOTHER',
    label: i18nKeys.contractWizard.employer.relationshipMother,
    icon: 'female-outline',
    testID: ids.employer1RelationshipMother,
  },
  {
    value: 'FATHER',
    label: i18nKeys.contractWizard.employer.relationshipFather,
    icon: 'male-outline',
    testID: ids.employer1RelationshipFather,
  },
] as const satisfies readonly {
  value: EmployerChildRelationship;
  icon: string;
  testID: string;
  label: string;
}[];

/**
 * Gender is a choice with its own control, so the text handlers cannot be asked to write a string
 * into it.
 */
type PersonTextField = Exclude<keyof EmployerPerson, 'gender'>;

// In the form's order: the fields a summary names when they are refused.
const MISSING_FIELD_LABELS = [
  ['relationship', i18nKeys.contractWizard.employer.relationshipLabel],
  ['gender', i18nKeys.contractWizard.employer.genderLabel],
  ['firstName', i18nKeys.contractWizard.employer.firstNameLabel],
  ['lastName', i18nKeys.contractWizard.employer.lastNameLabel],
  ['email', i18nKeys.contractWizard.employer.emailLabel],
  ['mobile', i18nKeys.contractWizard.employer.mobileLabel],
  ['address', i18nKeys.contractWizard.employer.addressStreetLine1],
  ['zip', i18nKeys.contractWizard.employer.zipLabel],
  ['city', i18nKeys.contractWizard.employer.cityLabel],
] as const satisfies readonly (readonly [EmployerFieldError, string])[];

/**
 * Merges the patch into the person and keeps its other fields; a patch of { city: 'Paris' } leaves
 * the name and the zip code as they were. The result is a change for onEdit, not an employer.
 */
const withPerson = (patch: Partial<EmployerPerson>) => (employer: Employer) => ({
  ...employer,
  person: { ...employer.person, ...patch },
});

/** Who the employer is to the child, with its error under the choices. */
function RelationshipChoice({
  working,
  error,
  saving,
  accentColor,
  onEdit,
}: Pick<EmployerManualFormProps, 'working' | 'saving' | 'accentColor' | 'onEdit'> & { error?: string }) {
  const { t } = useTranslation();
  const { red10, scheme } = useThemeColors();
  const keys = i18nKeys.contractWizard.employer;
  return (
    <View style={styles.group}>
      <Text color="$color11" fontSize="$3" fontWeight="500">
        {t(keys.relationshipLabel)}
      </Text>
      <WizardRequiredGroup complete={working.childRelationship !== null}>
        <View style={styles.row}>
          {RELATIONSHIPS.map((choice) => (
            <View key={choice.value} style={styles.cell}>
              <WizardChoiceButton
                compact
                label={t(choice.label)}
                icon={choice.icon}
                accentColor={accentColor}
                selected={working.childRelationship === choice.value}
                groupHasSelection={working.childRelationship !== null}
                allowReselect
                autoAdvance={false}
                disabled={saving}
                onSelect={() =>
                  onEdit((employer) => ({ ...employer, childRelationship: choice.value }), 'relationship')
                }
                testID={choice.testID}
              />
            </View>
          ))}
        </View>
      </WizardRequiredGroup>
      {error ? (
        <Paragraph size="$2" color={accentTextColor(red10, scheme)}>
          {error}
        </Paragraph>
      ) : null}
    </View>
  );
}

/** The employer typed in by hand. */
export function EmployerManualForm({
  working,
  errors,
  saving,
  accentColor,
  onEdit,
  onInputFocus,
}: EmployerManualFormProps) {
  const { t } = useTranslation();
  const { red10, scheme } = useThemeColors();
  const keys = i18nKeys.contractWizard.employer;
  const { person } = working;
  // Two lookups: the field gives a message key, the key gives the text. With errors.zip set to
  // zipInvalid, the text is that of keys.zipInvalid; a field without error gives undefined, so its
  // input shows none.
  const message = (field: EmployerFieldError) => {
    const key = errors[field];
    return key ? t(keys[key]) : undefined;
  };

  // The field and the error to clear are separate arguments because their names can differ, as in
  // text('zipCode', 'zip'). The value goes up as typed, without trimming.
  const text = (field: PersonTextField, cleared?: EmployerFieldError) => (value: string) =>
    onEdit(withPerson({ [field]: value }), cleared);
  // Shared by the text inputs that spread it: read-only during a save, so that what they show
  // cannot part from what is being sent.
  const inputChrome = { accentColor, editable: !saving, onFocus: onInputFocus };
  // A field refused for its format is named here too, not just an empty one. The labels follow the
  // table's order: errors on zip and email give the e-mail first, then the postal code.
  const missing = MISSING_FIELD_LABELS.filter(([field]) => errors[field] !== undefined).map(([, label]) =>
    t(label),
  );
  // Null is shown as an empty string to keep the input controlled. Without cleared, as for the
  // second address line, the input gets no error and an edit removes none.
  const personInput = (field: PersonTextField, cleared?: EmployerFieldError) => ({
    ...inputChrome,
    value: person[field] ?? '',
    onChangeText: text(field, cleared),
    error: cleared ? message(cleared) : undefined,
  });

  // The PAJE number lies on the employer, not on the person, so it is edited without withPerson;
  // it is upper-cased and cut on every change and has no error of its own.
  return (
    <View style={styles.form}>
      {missing.length > 0 ? (
        <Paragraph color={accentTextColor(red10, scheme)} fontSize={14} testID={ids.employerMissingFields}>
          {t(keys.missingFields, { fields: missing.join(', ') })}
        </Paragraph>
      ) : null}
      <RelationshipChoice
        working={working}
        error={message('relationship')}
        saving={saving}
        accentColor={accentColor}
        onEdit={onEdit}
      />
      <FormGenderField
        label={t(keys.genderLabel)}
        value={person.gender}
        onChange={(gender) => onEdit(withPerson({ gender }), 'gender')}
        femaleLabel={t(keys.genderFemale)}
        maleLabel={t(keys.genderMale)}
        accentColor={accentColor}
        disabled={saving}
        error={message('gender')}
        testID={ids.employer1Gender}
      />
      <AuthInput
        {...personInput('firstName', 'firstName')}
        label={t(keys.firstNameLabel)}
        placeholder={t(keys.firstNamePlaceholder)}
        autoCapitalize="words"
        icon="person-outline"
        required
        testID={ids.employer1FirstName}
      />
      <AuthInput
        {...personInput('lastName', 'lastName')}
        label={t(keys.lastNameLabel)}
        placeholder={t(keys.lastNamePlaceholder)}
        autoCapitalize="words"
        icon="person-outline"
        required
        testID={ids.employer1LastName}
      />
      <AuthInput
        {...personInput('email', 'email')}
        label={t(keys.emailLabel)}
        placeholder={t(keys.emailPlaceholder)}
        keyboardType="email-address"
        autoCapitalize="none"
        icon="mail-outline"
        required
        testID={ids.employer1Email}
      />
      <MobilePhoneInput
        {...personInput('mobilePhone', 'mobile')}
        label={t(keys.mobileLabel)}
        placeholder={t(keys.mobilePlaceholder)}
        required
        testID={ids.employer1Mobile}
      />
      <AuthInput
        {...personInput('addressStreetLine1', 'address')}
        label={t(keys.addressStreetLine1)}
        placeholder={t(keys.addressStreetLine1Placeholder)}
        autoCapitalize="sentences"
        icon="location-outline"
        required
      />
      <AuthInput
        {...personInput('addressStreetLine2')}
        label={t(keys.addressStreetLine2)}
        placeholder={t(keys.addressStreetLine2Placeholder)}
        autoCapitalize="sentences"
        icon="location-outline"
      />
      <ZipCityLookupFields
        zipCode={person.zipCode ?? ''}
        city={person.city ?? ''}
        onZipCodeChange={text('zipCode', 'zip')}
        onCityChange={text('city', 'city')}
        zipLabel={t(keys.zipLabel)}
        cityLabel={t(keys.cityLabel)}
        zipError={message('zip')}
        cityError={message('city')}
        accentColor={accentColor}
        selectPlaceholder={t(i18nKeys.profile.employer.selectPlaceholder)}
        searchPlaceholder={t(keys.cityLabel)}
        emptyOptionsLabel={t(i18nKeys.profile.employer.emptyOptions)}
        closeLabel={t(i18nKeys.profile.employer.close)}
        required
      />
      <AuthInput
        label={t(keys.pajeLabel)}
        placeholder={t(keys.pajePlaceholder)}
        value={working.pajeNumber ?? ''}
        onChangeText={(value) => onEdit((employer) => ({ ...employer, pajeNumber: typedPajeNumber(value) }))}
        autoCapitalize="none"
        icon="card-outline"
        {...inputChrome}
      />
    </View>
  );
}

/**
 * Equal flex gives the two relationship choices the same width whatever their labels.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  group: { gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});

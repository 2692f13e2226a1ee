/*
 * Renders the gender, name, phone and address inputs as controlled fields: values and errors come
 * in as props, and each change goes out through a setter. The parent decides what is visible
 * through isShown and supplies the anchor that the guide uses to find and frame a field. The
 * component holds no form state of its own. Zip code and city share one control, so they are
 * shown, hidden and framed together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationKey, useTranslation } from '@/i18n';
import { AuthInput } from '@/ui/form';
import { ZipCityLookupFields } from '@/core/communes/zip-city-lookup-fields';
import { FormGenderField, MobilePhoneInput } from '@/ui/party';

import type { ProfileGender } from '../profile-records';
import { FieldAnchor, type FieldAnchorProps } from './field-anchor';
import { PhoneUnverifiedHint } from './phone-unverified-hint';
import type { FieldSetters } from './use-field-setters';
import type { FieldErrors } from './use-profile-editor';

/**
 * The guide paths this component can ask about. A caller's isShown and anchor may accept more
 * paths than these, but must accept all of them.
 */
type PersonIdentityPath =
  | 'person.gender'
  | 'person.firstName'
  | 'person.lastName'
  | 'person.mobilePhone'
  | 'person.addressStreetLine1'
  | 'person.zipCode'
  | 'person.city';

/**
 * Only the fields used here; a form with more of them, such as the employer's relationship and
 * PAJE number, still fits this type.
 */
type PersonForm = {
  gender: '' | ProfileGender;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  addressStreetLine1: string;
  zipCode: string;
  city: string;
};

/**
 * One label per field, plus one for each of the two gender options.
 */
type PersonTextName = keyof PersonForm | 'genderFemale' | 'genderMale';
/**
 * The extra id is for the city select, which is a separate element from the city input.
 */
type PersonIdName = keyof PersonForm | 'citySelect';

type PersonIdentityFieldsProps = {
  form: PersonForm;
  errors: FieldErrors<PersonForm>;
  set: FieldSetters<PersonForm>;
  /**
   * Takes one path or a list and returns the anchor's props without its children, ready to spread
   * on FieldAnchor. The zip and city control passes both paths, so it is framed when the guide
   * points at either.
   */
  anchor: (path: PersonIdentityPath | readonly PersonIdentityPath[]) => Omit<FieldAnchorProps, 'children'>;
  isShown: (path: PersonIdentityPath) => boolean;
  /**
   * Overrides isShown for the mobile field and adds the notice under it. With it false, a filled
   * number follows the only-missing switch like the other fields.
   */
  phoneToVerify: boolean;
  /**
   * Disables the gender choice while a save is running.
   */
  saving: boolean;
  /**
   * Called from the notice under the mobile field. The parent handles the navigation, which lets
   * it ask about unsaved edits first.
   */
  onVerifyPhone: () => void;
  accentColor: string;
  /**
   * Translation keys, translated here, whereas selectTexts below arrives already translated.
   */
  texts: Readonly<Record<PersonTextName, TranslationKey>>;
  ids: Readonly<Record<PersonIdName, string>>;
  /**
   * Wording for the city select that the zip code lookup offers.
   */
  selectTexts: { placeholder: string; searchPlaceholder: string; emptyLabel: string; closeLabel: string };
  /** Fields of the profile's own, shown between the names and the phone. */
  children?: ReactNode;
};

/** The person's identity and address fields, common to both profiles. */
export function PersonIdentityFields({
  form,
  errors,
  set,
  anchor,
  isShown,
  phoneToVerify,
  saving,
  onVerifyPhone,
  accentColor,
  texts,
  ids,
  selectTexts,
  children,
}: PersonIdentityFieldsProps) {
  const { t } = useTranslation();

  // The order below is also the reading order on screen, with the caller's children between the
  // last name and the phone; they are rendered whatever isShown says, so the caller must filter
  // them itself. An unchosen gender is '' in the form but null for the gender control, hence the
  // conversion. The zip and city control appears if either path is shown: with the city missing
  // and '75002' already filled, both inputs are displayed, since the city is looked up from the
  // zip code.
  return (
    <>
      {isShown('person.gender') ? (
        <FieldAnchor {...anchor('person.gender')}>
          <FormGenderField
            label={t(texts.gender)}
            value={form.gender === '' ? null : form.gender}
            onChange={set.gender}
            femaleLabel={t(texts.genderFemale)}
            maleLabel={t(texts.genderMale)}
            accentColor={accentColor}
            disabled={saving}
            error={errors.gender}
            testID={ids.gender}
          />
        </FieldAnchor>
      ) : null}
      {isShown('person.firstName') ? (
        <FieldAnchor {...anchor('person.firstName')}>
          <AuthInput
            label={t(texts.firstName)}
            value={form.firstName}
            onChangeText={set.firstName}
            autoCapitalize="words"
            icon={null}
            valueAlign="right"
            error={errors.firstName}
            testID={ids.firstName}
          />
        </FieldAnchor>
      ) : null}
      {isShown('person.lastName') ? (
        <FieldAnchor {...anchor('person.lastName')}>
          <AuthInput
            label={t(texts.lastName)}
            value={form.lastName}
            onChangeText={set.lastName}
            autoCapitalize="words"
            icon={null}
            valueAlign="right"
            error={errors.lastName}
            testID={ids.lastName}
          />
        </FieldAnchor>
      ) : null}
      {children}
      {isShown('person.mobilePhone') || phoneToVerify ? (
        <FieldAnchor {...anchor('person.mobilePhone')}>
          <View style={styles.field}>
            <MobilePhoneInput
              icon={null}
              label={t(texts.mobilePhone)}
              value={form.mobilePhone}
              onChangeText={set.mobilePhone}
              valueAlign="right"
              error={errors.mobilePhone}
              testID={ids.mobilePhone}
            />
            {phoneToVerify ? (
              <PhoneUnverifiedHint accentColor={accentColor} onVerify={onVerifyPhone} />
            ) : null}
          </View>
        </FieldAnchor>
      ) : null}
      {isShown('person.addressStreetLine1') ? (
        <FieldAnchor {...anchor('person.addressStreetLine1')}>
          <AuthInput
            label={t(texts.addressStreetLine1)}
            value={form.addressStreetLine1}
            onChangeText={set.addressStreetLine1}
            autoCapitalize="sentences"
            icon={null}
            valueAlign="right"
            error={errors.addressStreetLine1}
            testID={ids.addressStreetLine1}
          />
        </FieldAnchor>
      ) : null}
      {isShown('person.zipCode') || isShown('person.city') ? (
        <FieldAnchor {...anchor(['person.zipCode', 'person.city'])}>
          <ZipCityLookupFields
            icon={null}
            zipCode={form.zipCode}
            city={form.city}
            onZipCodeChange={set.zipCode}
            onCityChange={set.city}
            zipLabel={t(texts.zipCode)}
            cityLabel={t(texts.city)}
            zipError={errors.zipCode}
            cityError={errors.city}
            valueAlign="right"
            accentColor={accentColor}
            selectPlaceholder={selectTexts.placeholder}
            searchPlaceholder={selectTexts.searchPlaceholder}
            emptyOptionsLabel={selectTexts.emptyLabel}
            closeLabel={selectTexts.closeLabel}
            zipTestID={ids.zipCode}
            cityTestID={ids.city}
            citySelectTestID={ids.citySelect}
          />
        </FieldAnchor>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
});

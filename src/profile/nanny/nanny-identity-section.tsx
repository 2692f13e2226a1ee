import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WizardSectionHeader } from '@/contract/wizard/wizard-section-header';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput } from '@/ui/form';
import { FormGenderField, MobilePhoneInput, ZipCityFields } from '@/ui/party';

import { getProfileAccentColor } from '../account-profile';
import { SocialSecurityNumberInput } from '../controls/social-security-number-input';
import { DatePickerField } from '../date-picker/date-picker-field';
import { FieldAnchor } from '../form/field-anchor';
import { PhoneUnverifiedHint } from '../form/phone-unverified-hint';
import { type NannySectionProps, SELECT_TEXT_KEYS } from './nanny-section-props';

const ACCENT = getProfileAccentColor('nanny');
const texts = i18nKeys.profile.nanny;
const ids = testIds.nannyProfile;
export const IDENTITY_PATHS = [
  'person.gender',
  'person.firstName',
  'person.lastName',
  'person.dateOfBirth',
  'person.socialSecurityNumber',
  'person.mobilePhone',
  'person.addressStreetLine1',
  'person.zipCode',
  'person.city',
] as const;

type Props = NannySectionProps & { mask: string; phoneToVerify: boolean };

export function NannyIdentitySection({ editor, set, anchor, isShown, mask, phoneToVerify }: Props) {
  const { t } = useTranslation();
  const [today] = useState(() => new Date());
  const { form, errors } = editor;
  if (!phoneToVerify && !IDENTITY_PATHS.some(isShown)) return null;

  return (
    <View style={styles.section}>
      <WizardSectionHeader title={t(texts.sectionIdentity)} titleIcon="person-outline" accentColor={ACCENT} />
      {isShown('person.gender') ? (
        <FieldAnchor {...anchor('person.gender')}>
          <FormGenderField
            label={t(texts.gender)}
            value={form.gender === '' ? null : form.gender}
            onChange={set.gender}
            femaleLabel={t(texts.genderFemale)}
            maleLabel={t(texts.genderMale)}
            accentColor={ACCENT}
            disabled={editor.saving}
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
      {isShown('person.dateOfBirth') ? (
        <FieldAnchor {...anchor('person.dateOfBirth')}>
          <DatePickerField
            label={t(texts.dateOfBirth)}
            value={form.dateOfBirth}
            onChangeText={set.dateOfBirth}
            placeholder={t(texts.dateOfBirthHint, { mask })}
            maximumDate={today}
            accentColor={ACCENT}
            valueAlign="right"
            error={errors.dateOfBirth}
            testID={ids.dateOfBirth}
          />
        </FieldAnchor>
      ) : null}
      {isShown('person.socialSecurityNumber') ? (
        <FieldAnchor {...anchor('person.socialSecurityNumber')}>
          <SocialSecurityNumberInput
            label={t(texts.socialSecurityNumber)}
            value={form.socialSecurityNumber}
            onChangeText={set.socialSecurityNumber}
            icon={null}
            valueAlign="right"
            error={errors.socialSecurityNumber}
            testID={ids.socialSecurityNumber}
          />
        </FieldAnchor>
      ) : null}
      {isShown('person.mobilePhone') || phoneToVerify ? (
        <FieldAnchor {...anchor('person.mobilePhone')}>
          <View style={styles.field}>
            <MobilePhoneInput
              label={t(texts.mobilePhone)}
              value={form.mobilePhone}
              onChangeText={set.mobilePhone}
              valueAlign="right"
              error={errors.mobilePhone}
              testID={ids.mobilePhone}
            />
            {phoneToVerify ? (
              <PhoneUnverifiedHint accentColor={ACCENT} onVerify={editor.verifyPhone} />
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
          <ZipCityFields
            zipCode={form.zipCode}
            city={form.city}
            onZipCodeChange={set.zipCode}
            onCityChange={set.city}
            zipLabel={t(texts.zipCode)}
            cityLabel={t(texts.city)}
            zipError={errors.zipCode}
            cityError={errors.city}
            valueAlign="right"
            accentColor={ACCENT}
            selectPlaceholder={t(SELECT_TEXT_KEYS.placeholder)}
            searchPlaceholder={t(SELECT_TEXT_KEYS.searchPlaceholder)}
            emptyOptionsLabel={t(SELECT_TEXT_KEYS.emptyLabel)}
            closeLabel={t(SELECT_TEXT_KEYS.closeLabel)}
            zipTestID={ids.zipCode}
            cityTestID={ids.city}
            citySelectTestID={ids.citySelect}
          />
        </FieldAnchor>
      ) : null}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { gap: 14 },
  field: { gap: 8 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4 },
});
const styles = sectionStyles;

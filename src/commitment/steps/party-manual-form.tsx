/*
 * Renders the employer's identity, contact and address fields as controlled inputs over a party
 * held by the caller. A keystroke goes out through `onChange` as a patch with the one field that
 * changed, and the new text shows once the caller passes back an updated `form`. Nothing is
 * trimmed or validated here: `partyToSave` cleans the text and `canSaveEmployerParty` decides
 * whether it may be saved.
 */
import { YStack } from 'tamagui';

import type { CommitmentParty } from '@/commitment/model/commitment';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput } from '@/ui/form';
import { ZipCityLookupFields } from '@/core/communes/zip-city-lookup-fields';
import { FormGenderField, MobilePhoneInput } from '@/ui/party';

import { FormChildRelationshipField } from './form-child-relationship-field';

type Props = {
  /**
   * The current draft, not the saved party. Text fields may be null and are shown as `''`, since
   * the inputs need a string. Once a field is typed in and cleared it can hold `''` instead of
   * null; `partyFormDiffers` treats the two alike and `partyToSave` turns blanks back into null.
   */
  form: CommitmentParty;
  /**
   * Locks the gender and relationship choices through `disabled` and the name, e-mail and address
   * inputs through `editable`. The remaining inputs do not receive it, so `onChange` can still be
   * called while this is true.
   */
  saving: boolean;
  accentColor: string;
  /**
   * Takes a partial party, for example `{ city: 'Lyon' }`, which the caller must merge into its
   * latest form. Replacing the form with the patch would drop the other fields, and merging into
   * an outdated copy could lose one of two patches sent in quick succession, such as a postal code
   * followed by its city.
   */
  onChange: (patch: Partial<CommitmentParty>) => void;
};

/**
 * Shared label keys for this form; the two lookup texts for "not found" and "close" come from the
 * `profile` keys instead.
 */
const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;

/** The employer typed by hand; the phone, postal code and city stay editable while a save runs. */
export function PartyManualForm({ form, saving, accentColor, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <YStack gap="$3">
      <FormGenderField
        value={form.gender}
        onChange={(gender) => onChange({ gender })}
        femaleLabel={t(keys.genderFemale)}
        maleLabel={t(keys.genderMale)}
        accentColor={accentColor}
        disabled={saving}
        testID={ids.employerGender}
      />
      <FormChildRelationshipField
        label={t(keys.childRelationship)}
        value={form.childRelationship}
        onChange={(childRelationship) => onChange({ childRelationship })}
        fatherLabel={t(keys.relationshipFather)}
        motherLabel={t(keys.relationshipMother)}
        legalGuardianLabel={t(keys.relationshipLegalGuardian)}
        otherLabel={t(keys.relationshipOther)}
        accentColor={accentColor}
        disabled={saving}
        testID={ids.employerChildRelationship}
      />
      <AuthInput
        label={t(keys.fieldFirstName)}
        value={form.firstName ?? ''}
        onChangeText={(firstName) => onChange({ firstName })}
        autoCapitalize="words"
        icon="person-outline"
        editable={!saving}
        accentColor={accentColor}
        testID={ids.employerFirstName}
      />
      <AuthInput
        label={t(keys.fieldLastName)}
        value={form.lastName ?? ''}
        onChangeText={(lastName) => onChange({ lastName })}
        autoCapitalize="words"
        icon="person-outline"
        editable={!saving}
        accentColor={accentColor}
        testID={ids.employerLastName}
      />
      <AuthInput
        label={t(keys.fieldEmail)}
        value={form.email ?? ''}
        onChangeText={(email) => onChange({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        icon="mail-outline"
        editable={!saving}
        accentColor={accentColor}
        testID={ids.employerEmail}
      />
      <MobilePhoneInput
        label={t(keys.fieldPhone)}
        value={form.mobilePhone ?? ''}
        onChangeText={(mobilePhone) => onChange({ mobilePhone })}
        accentColor={accentColor}
        testID={ids.employerPhone}
      />
      <AuthInput
        label={t(keys.fieldAddress)}
        value={form.addressStreetLine1 ?? ''}
        onChangeText={(addressStreetLine1) => onChange({ addressStreetLine1 })}
        autoCapitalize="sentences"
        icon="location-outline"
        editable={!saving}
        accentColor={accentColor}
        testID={ids.employerAddress}
      />
      <AuthInput
        label={t(keys.fieldAddress2)}
        placeholder={t(keys.fieldAddress2Placeholder)}
        value={form.addressStreetLine2 ?? ''}
        onChangeText={(addressStreetLine2) => onChange({ addressStreetLine2 })}
        autoCapitalize="sentences"
        icon="location-outline"
        editable={!saving}
        accentColor={accentColor}
      />
      <ZipCityLookupFields
        zipCode={form.zipCode ?? ''}
        city={form.city ?? ''}
        onZipCodeChange={(zipCode) => onChange({ zipCode })}
        onCityChange={(city) => onChange({ city })}
        zipLabel={t(keys.fieldZip)}
        cityLabel={t(keys.fieldCity)}
        selectPlaceholder={t(keys.fieldCity)}
        searchPlaceholder={t(keys.fieldCity)}
        emptyOptionsLabel={t(i18nKeys.profile.edit.cityNotFound)}
        closeLabel={t(i18nKeys.profile.nanny.close)}
        accentColor={accentColor}
        zipTestID={ids.employerZip}
        cityTestID={ids.employerCity}
      />
    </YStack>
  );
}

/*
 * Renders the identity part of the nanny profile form: the shared person fields, with the date of
 * birth and social security number passed in as children. Values and errors come from `editor`,
 * edits go back through the callbacks of `set`, and `isShown` decides field by field what appears.
 * The two children sit in the anchors of their guide paths. The style sheet is exported because
 * the professional fields use it too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { getProfileAccentColor } from '../account-profile';
import { SocialSecurityNumberInput } from '../controls/social-security-number-input';
import { DatePickerField } from '../date-picker/date-picker-field';
import { FieldAnchor } from '../form/field-anchor';
import { PersonIdentityFields } from '../form/person-identity-fields';
import { type NannySectionProps, SELECT_TEXT_KEYS } from './nanny-section-props';

const ACCENT = getProfileAccentColor('nanny');
const texts = i18nKeys.profile.nanny;
const ids = testIds.nannyProfile;
/**
 * Tested together to know whether the section has anything to show. A field added to the section
 * needs its path here, or the section would vanish when that field is the one left to show.
 */
const IDENTITY_PATHS = [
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
  // The lazy initialiser runs at mount, so the picker gets the same Date on later renders; a form
  // left open past midnight keeps the earlier day as its maximum.
  const [today] = useState(() => new Date());
  const { form, errors } = editor;
  const selectTexts = {
    placeholder: t(SELECT_TEXT_KEYS.placeholder),
    searchPlaceholder: t(SELECT_TEXT_KEYS.searchPlaceholder),
    emptyLabel: t(SELECT_TEXT_KEYS.emptyLabel),
    closeLabel: t(SELECT_TEXT_KEYS.closeLabel),
  };
  // A phone waiting to be verified keeps the section up even when no path is shown. The return
  // stands after the hooks, which React needs in the same order on each render.
  if (!phoneToVerify && !IDENTITY_PATHS.some(isShown)) return null;

  return (
    <View style={styles.section}>
      <WizardSectionHeader title={t(texts.sectionIdentity)} titleIcon="person-outline" accentColor={ACCENT} />
      <PersonIdentityFields
        form={form}
        errors={errors}
        set={set}
        anchor={anchor}
        isShown={isShown}
        phoneToVerify={phoneToVerify}
        saving={editor.saving}
        onVerifyPhone={editor.verifyPhone}
        accentColor={ACCENT}
        texts={texts}
        ids={ids}
        selectTexts={selectTexts}
      >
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
      </PersonIdentityFields>
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { gap: 14 },
  field: { gap: 8 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4 },
});
/**
 * The component reads this when it renders, after the module has loaded, so it can be declared
 * below it.
 */
const styles = sectionStyles;

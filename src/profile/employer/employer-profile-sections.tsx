/*
 * Lays out the employer form in two sections, identity and household, and hides what the
 * only-missing switch filters out. Values and errors come from the editor, and edits go back to it
 * through update. The same guide drives the anchors of both sections, so the field it points at is
 * framed wherever it sits. Children, the PAJE number and the phone notice are no required paths,
 * so each has its own display condition besides isShown.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { WizardSectionHeader } from '@/ui/wizard';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput, FormSelectField } from '@/ui/form';

import { getProfileAccentColor } from '../account-profile';
import { FieldAnchor, guideAnchor } from '../form/field-anchor';
import { PersonIdentityFields } from '../form/person-identity-fields';
import { useFieldSetters } from '../form/use-field-setters';
import type { ProfileEditor } from '../form/use-profile-editor';
import type { MissingFieldsGuideState } from '../form/use-missing-fields-guide';
import { PROFILE_CHILD_RELATIONSHIPS, type EmployerProfileChild } from '../profile-records';
import type { EmployerRequiredPath } from '../required-fields';
import { emptyForm, type EmployerProfileForm } from './employer-profile-form';

type EmployerProfileSectionsProps = {
  editor: ProfileEditor<EmployerProfileForm>;
  childrenList: readonly EmployerProfileChild[];
  guide: MissingFieldsGuideState;
  /**
   * Answers for required paths only: true for all of them with the switch off, and only for those
   * still missing with it on.
   */
  isShown: (path: EmployerRequiredPath) => boolean;
  /**
   * Needed beside isShown for the parts that have no required path: the children list and the PAJE
   * number.
   */
  onlyMissing: boolean;
  /**
   * Shows the mobile field with its notice even when the number is filled and the switch is on.
   */
  phoneToVerify: boolean;
};

const ACCENT = getProfileAccentColor('employer');
const texts = i18nKeys.profile.employer;
const ids = testIds.employerProfile;
/**
 * Used to decide whether the identity section has anything to show. The satisfies clause checks
 * that each entry is a required path, not that the list is complete: a new person path must be
 * added here, or the section stays hidden when that path alone is missing.
 */
const IDENTITY_PATHS = [
  'person.gender',
  'person.firstName',
  'person.lastName',
  'person.mobilePhone',
  'person.addressStreetLine1',
  'person.zipCode',
  'person.city',
] as const satisfies readonly EmployerRequiredPath[];
/**
 * Looked up with each value of PROFILE_CHILD_RELATIONSHIPS to label the options, so a value added
 * there needs a key here.
 */
const RELATIONSHIP_KEYS = {
  FATHER: texts.relationshipFather,
  MOTHER: texts.relationshipMother,
  LEGAL_GUARDIAN: texts.relationshipLegalGuardian,
  PARENT: texts.relationshipParent,
} as const;

/**
 * Blank or missing parts are removed before joining, which avoids stray spaces: 'Léa' with a null
 * last name gives 'Léa', and two blank parts give ''.
 */
function childName(child: EmployerProfileChild): string {
  return [child.firstName, child.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

export function EmployerProfileSections({
  editor,
  childrenList,
  guide,
  isShown,
  onlyMissing,
  phoneToVerify,
}: EmployerProfileSectionsProps) {
  const { t } = useTranslation();
  const { form, errors, update } = editor;
  const set = useFieldSetters(emptyForm, update);
  // The PAJE format accepts a capital Y only, so the case is raised on each change: typing 'y12'
  // stores 'Y12'. This handler is used in place of the plain setter from set.
  const setPaje = useCallback((text: string) => update({ pajeNumber: text.toUpperCase() }), [update]);
  // Accepts a list as well, for a control that holds several paths at once, such as zip code and
  // city.
  const anchor = (path: EmployerRequiredPath | readonly EmployerRequiredPath[]) => guideAnchor(guide, path);

  // Without the phoneToVerify part, a profile whose identity is filled would lose the section, and
  // the notice with it, once the switch is on.
  const identityShown = phoneToVerify || IDENTITY_PATHS.some(isShown);
  // With the switch on, the relationship is the one household path that can be missing. Once it is
  // chosen the whole section goes, header included; with the switch off the section is shown
  // whatever is filled.
  const householdShown = !onlyMissing || isShown('employerProfile.childRelationship');
  // Shared by the relationship select here and the city select inside the identity fields, so both
  // show the same wording.
  const selectTexts = {
    placeholder: t(texts.selectPlaceholder),
    searchPlaceholder: t(texts.searchPlaceholder),
    emptyLabel: t(texts.emptyOptions),
    closeLabel: t(texts.close),
  };

  // Inside the household section the children block needs the switch off and at least one child,
  // and the PAJE field needs the switch off. A child without a birth date shows the name alone.
  return (
    <View style={styles.sections}>
      {identityShown ? (
        <View style={styles.section}>
          <WizardSectionHeader
            title={t(texts.sectionIdentity)}
            titleIcon="person-outline"
            accentColor={ACCENT}
          />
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
          />
        </View>
      ) : null}

      {householdShown ? (
        <View style={styles.section}>
          <WizardSectionHeader
            title={t(texts.sectionHousehold)}
            titleIcon="home-outline"
            accentColor={ACCENT}
          />
          {!onlyMissing && childrenList.length > 0 ? (
            <View style={styles.children} testID={ids.children}>
              <Text fontSize="$4" fontWeight="700" color="$color12">
                {t(texts.childrenTitle)}
              </Text>
              {childrenList.map((child) => (
                <View key={child.id} testID={ids.child(child.id)}>
                  <Text fontSize="$4" fontWeight="700" color="$color12">
                    {childName(child)}
                  </Text>
                  {child.birthDate ? (
                    <Paragraph size="$3" color="$color11">
                      {formatIsoDateForDisplay(child.birthDate)}
                    </Paragraph>
                  ) : null}
                </View>
              ))}
            </View>
          ) : null}
          {isShown('employerProfile.childRelationship') ? (
            <FieldAnchor {...anchor('employerProfile.childRelationship')}>
              <FormSelectField
                label={t(texts.childRelationship)}
                value={form.childRelationship}
                options={PROFILE_CHILD_RELATIONSHIPS.map((value) => ({
                  value,
                  label: t(RELATIONSHIP_KEYS[value]),
                }))}
                onChange={set.childRelationship as (value: string) => void}
                {...selectTexts}
                valueAlign="right"
                error={errors.childRelationship}
                testID={ids.childRelationship}
              />
            </FieldAnchor>
          ) : null}
          {!onlyMissing ? (
            <View style={styles.field}>
              <AuthInput
                label={t(texts.pajeNumber)}
                value={form.pajeNumber}
                onChangeText={setPaje}
                autoCapitalize="none"
                icon={null}
                valueAlign="right"
                error={errors.pajeNumber}
              />
              <Paragraph size="$2" color="$color11">
                {t(texts.pajeNumberHint)}
              </Paragraph>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 24 },
  section: { gap: 14 },
  field: { gap: 8 },
  children: { gap: 8 },
});

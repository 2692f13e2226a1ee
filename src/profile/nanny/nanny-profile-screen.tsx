/*
 * Puts the childminder's profile screen together without keeping any state of its own here. The
 * profile hook supplies the form, the reference lists and the actions that change several fields
 * at once. The form gives the list of missing paths, the guide is built from that list, and both
 * decide which fields the three sections show. The frame around them handles going back and saving
 * through the same editor.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth-provider';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { getProfileAccentColor } from '../account-profile';
import { ProfileScreenFrame } from '../form/profile-screen-frame';
import { guideAnchor } from '../form/field-anchor';
import { useFieldSetters } from '../form/use-field-setters';
import { useProfileGuide } from '../form/use-profile-guide';
import { needsPhoneVerification } from '../phone-rules';
import { NannyIdentitySection } from './nanny-identity-section';
import {
  emptyNannyForm,
  isNannyGuidePathDirty,
  labelNannyGuidePath,
  listNannyLiveMissingPaths,
} from './nanny-profile-form';
import type { NannySectionProps } from './nanny-section-props';
import { NannyAgreementSection, NannyProfessionalSection } from './nanny-work-sections';
import { useNannyProfile } from './use-nanny-profile';

const ACCENT = getProfileAccentColor('nanny');
const texts = i18nKeys.profile.nanny;
const ids = testIds.nannyProfile;

/** The childminder's own profile: identity, professional data and active agreement, with the guide. */
export function NannyProfileScreen() {
  const { t, locale } = useTranslation();
  const { account } = useAuth();
  const { editor, departments, centres, mask, chooseDepartment, answerInsurance } = useNannyProfile();
  const set = useFieldSetters(emptyNannyForm, editor.update);

  // The guide labels come in two languages, so any locale other than English gets the French ones.
  const language = locale === 'en' ? 'en' : 'fr';
  // Computed from the form on each render, not from the last saved profile, so the guide follows
  // the typing.
  const livePaths = listNannyLiveMissingPaths(editor.form);
  const { guide, onlyMissing, strip } = useProfileGuide(livePaths, (path) =>
    labelNannyGuidePath(path, language),
  );

  const sectionProps: NannySectionProps = {
    editor,
    set,
    onlyMissing,
    // With only the missing fields shown, a field stops being missing at the first valid entry.
    // The last test keeps it on screen while it differs from the baseline; without it the input
    // would vanish under the user's fingers.
    isShown: (path) =>
      !onlyMissing || livePaths.includes(path) || isNannyGuidePathDirty(path, editor.form, editor.baseline),
    anchor: (path) => guideAnchor(guide, path),
  };

  return (
    <ProfileScreenFrame
      firstLoad={editor.firstLoad}
      accentColor={ACCENT}
      testIDs={{ screen: ids.screen, title: ids.title, back: ids.back, save: ids.save }}
      texts={{ title: t(texts.title), subtitle: t(texts.subtitle), back: t(texts.back), save: t(texts.save) }}
      dirty={editor.dirty}
      saving={editor.saving}
      onBack={editor.handleBack}
      onSave={editor.saveAndVerifyPhoneIfChanged}
      guide={guide}
      strip={strip}
    >
      <View style={styles.sections}>
        <NannyIdentitySection
          {...sectionProps}
          mask={mask}
          phoneToVerify={needsPhoneVerification(account?.mobilePhoneVerified, account?.pendingMobilePhone)}
        />
        <NannyProfessionalSection
          {...sectionProps}
          departments={departments}
          centres={centres}
          chooseDepartment={chooseDepartment}
          answerInsurance={answerInsurance}
        />
        <NannyAgreementSection {...sectionProps} mask={mask} />
      </View>
    </ProfileScreenFrame>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 24 },
});

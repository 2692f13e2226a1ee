/*
 * Connects the employer form rules to the shared profile editor, guide and frame. The editor loads
 * the profile, holds the form and runs the saves; the missing paths are derived from its form at
 * each render and passed to the guide. The guide's only-missing switch and those same paths decide
 * which sections and fields are shown. Children are kept in the screen's own state, because they
 * are displayed but are no part of the form.
 */
import { useCallback, useState } from 'react';

import { useAuth } from '@/core/auth-provider';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { getProfileAccentColor } from '../account-profile';
import { getCurrentEmployerProfile, updateCurrentEmployerProfile } from '../api';
import { ProfileScreenFrame } from '../form/profile-screen-frame';
import { type FieldErrors, useProfileEditor } from '../form/use-profile-editor';
import { useProfileGuide } from '../form/use-profile-guide';
import { needsPhoneVerification } from '../phone-rules';
import type { EmployerProfile, EmployerProfileChild } from '../profile-records';
import {
  buildEmployerPayload,
  emptyForm,
  type EmployerProfileForm,
  employerFormFromProfile,
  labelEmployerGuidePath,
  listEmployerLiveMissingPaths,
  validateEmployerForm,
} from './employer-profile-form';
import { EmployerProfileSections } from './employer-profile-sections';

const ACCENT = getProfileAccentColor('employer');
const texts = i18nKeys.profile.employer;
const ids = testIds.employerProfile;

const loadProfile = () => getCurrentEmployerProfile();

async function saveProfile(form: EmployerProfileForm, initial: EmployerProfileForm | null) {
  await updateCurrentEmployerProfile(buildEmployerPayload(form, initial));
  // Hands back the submitted form and ignores the server's answer, so a value the server rewrites
  // shows up only after the next load.
  return form;
}

/** The parent's own profile: identity, household and PAJE number, with the guide to what is still missing. */
export function EmployerProfileScreen() {
  const { t, locale } = useTranslation();
  const { account } = useAuth();
  const [children, setChildren] = useState<EmployerProfileChild[]>([]);

  // Also stores the children as a side effect of mapping the profile. A profile without children
  // resets the list to empty.
  const applyLoaded = useCallback((profile: EmployerProfile) => {
    setChildren(profile.children ?? []);
    return employerFormFromProfile(profile);
  }, []);
  // Form rules return translation keys; they are turned into text here, so a bad PAJE number gives
  // { pajeNumber: its translated message } and a valid form gives {}.
  const validate = useCallback(
    (form: EmployerProfileForm): FieldErrors<EmployerProfileForm> =>
      Object.fromEntries(Object.entries(validateEmployerForm(form)).map(([field, key]) => [field, t(key)])),
    [t],
  );

  // The functions passed in are module constants or memoized, so they keep their identity between
  // renders; validate changes only when t does.
  const editor = useProfileEditor<EmployerProfileForm, EmployerProfile>({
    key: 'employer-profile',
    route: '/employer-profile',
    emptyForm,
    load: loadProfile,
    applyLoaded,
    validate,
    save: saveProfile,
    loadErrorKey: texts.loadError,
    saveErrorKey: texts.errors.generic,
    saveSuccessKey: texts.saveSuccess,
    saveLabelKey: texts.save,
  });

  // Field labels exist for two languages here: any locale other than 'en' gets French.
  const language = locale === 'en' ? 'en' : 'fr';
  // Computed from what is typed now, not from the loaded completeness, so a field leaves the guide
  // before it is saved.
  const livePaths = listEmployerLiveMissingPaths(editor.form);
  const { guide, onlyMissing, strip } = useProfileGuide(livePaths, (path) =>
    labelEmployerGuidePath(path, language),
  );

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
      <EmployerProfileSections
        editor={editor}
        childrenList={children}
        guide={guide}
        isShown={(path) => !onlyMissing || livePaths.some((missing) => missing === path)}
        onlyMissing={onlyMissing}
        phoneToVerify={needsPhoneVerification(account?.mobilePhoneVerified, account?.pendingMobilePhone)}
      />
    </ProfileScreenFrame>
  );
}

/*
 * Connects the childminder's form to the server: it loads the profile with its reference lists,
 * checks and saves the form, and keeps the centres in step with the department. The shared editor
 * runs loading and saving through the callbacks given to it here. A ref holds the department whose
 * centres are wanted, so that a late answer for another one is dropped. Failing centres don't fail
 * the whole load; they become a notice.
 */
import { useCallback, useRef, useState } from 'react';

import { getSystemDateMask } from '@/contract/rules/dates';
import { toUserFacingApiMessage } from '@/core/api-error';
import {
  listDepartments,
  listMotherChildProtectionCenters,
  type MotherChildProtectionCenter,
} from '@/core/referential-api';
import { i18nKeys, useTranslation } from '@/i18n';

import { getCurrentNannyProfile, updateCurrentNannyProfile } from '../api';
import { type FieldErrors, useProfileEditor } from '../form/use-profile-editor';
import type { NannyProfile } from '../profile-records';
import {
  agreementFields,
  departmentZone,
  emptyNannyForm,
  type NannyProfileForm,
  nannyFormFromProfile,
  pickAgreement,
  type ProfileDepartment,
} from './nanny-profile-form';
import { buildNannyPayload, validateNannyForm } from './nanny-profile-payload';

/**
 * One page is asked for, and its items are used as the whole list.
 */
const CENTRES_PAGE_SIZE = 100;
const texts = i18nKeys.profile.nanny;

type NannyLoad = {
  profile: NannyProfile;
  departments: ProfileDepartment[];
  /** Null when the centres could not be read: the list keeps what it had. */
  centres: MotherChildProtectionCenter[] | null;
  centresError?: unknown;
};

async function centresOf(departmentCode: string): Promise<MotherChildProtectionCenter[]> {
  // No department means no request, just an empty list.
  if (departmentCode === '') return [];
  const answer = await listMotherChildProtectionCenters({ departmentCode, pageSize: CENTRES_PAGE_SIZE });
  return answer.items;
}

/** The profile and the departments side by side, then the centres of the profile's department. */
async function loadNannyProfile(): Promise<NannyLoad> {
  // If either of these two fails, the whole load fails; only the centres are covered by the catch
  // below.
  const [profile, departments] = await Promise.all([getCurrentNannyProfile(), listDepartments()]);
  try {
    // The await has to stay inside the try, or a failed request would escape the catch.
    const centres = await centresOf(profile.profile.residenceDepartmentCode ?? '');
    return { profile, departments: departments.items, centres };
  } catch (centresError) {
    return { profile, departments: departments.items, centres: null, centresError };
  }
}

/**
 * Drops the key itself when the id is undefined, so the form doesn't carry an agreementId key
 * without a value.
 */
function withoutMissingId(form: NannyProfileForm): NannyProfileForm {
  if (form.agreementId !== undefined) return form;
  const { agreementId: _none, ...rest } = form;
  return rest;
}

/** The childminder's profile editor, with the departments and the PMI centres of the chosen department. */
export function useNannyProfile() {
  const { t } = useTranslation();
  const [mask] = useState(() => getSystemDateMask());
  const [departments, setDepartments] = useState<ProfileDepartment[]>([]);
  const [centres, setCentres] = useState<MotherChildProtectionCenter[]>([]);
  // A ref, not state: a pending answer must compare with the department chosen now, not with the
  // one from the render that sent the request.
  const centresFor = useRef('');

  const applyLoaded = useCallback((load: NannyLoad) => {
    setDepartments(load.departments);
    if (load.centres !== null) setCentres(load.centres);
    centresFor.current = load.profile.profile.residenceDepartmentCode ?? '';
    return nannyFormFromProfile(load.profile, load.departments);
  }, []);
  const loadNotice = useCallback(
    (load: NannyLoad) =>
      load.centres === null ? toUserFacingApiMessage(load.centresError, t(texts.loadError)) : null,
    [t],
  );
  const validate = useCallback(
    (form: NannyProfileForm): FieldErrors<NannyProfileForm> =>
      Object.fromEntries(
        Object.entries(validateNannyForm(form)).map(([field, key]) => [field, t(key, { mask })]),
      ),
    [t, mask],
  );
  // Returns the form as typed, with the agreement fields taken from the answer. This brings in the
  // id of a new agreement, so that the next save edits it instead of creating another.
  const save = useCallback(
    async (form: NannyProfileForm, baseline: NannyProfileForm | null) => {
      const answer = await updateCurrentNannyProfile(buildNannyPayload(form, baseline, departments));
      return withoutMissingId({
        ...form,
        ...agreementFields(pickAgreement(answer.profile.agreements), form),
      });
    },
    [departments],
  );

  const editor = useProfileEditor<NannyProfileForm, NannyLoad>({
    key: 'nanny-profile',
    route: '/nanny-profile',
    emptyForm: emptyNannyForm,
    load: loadNannyProfile,
    applyLoaded,
    loadNotice,
    validate,
    save,
    loadErrorKey: texts.loadError,
    saveErrorKey: texts.errors.generic,
    saveSuccessKey: texts.saveSuccess,
    saveLabelKey: texts.save,
  });
  const { update } = editor;

  const chooseDepartment = useCallback(
    (code: string) => {
      // The three fields change in one update, because the old zone and centre belong to the
      // previous department.
      update(
        {
          residenceDepartmentCode: code,
          residenceZoneCode: departmentZone(code, departments),
          motherChildProtectionCenterCode: '',
        },
        ['motherChildProtectionCenterCode'],
      );
      // Set before the request is sent. If 69 is chosen and then 75, a late answer for 69 finds
      // "75" here and is ignored.
      centresFor.current = code;
      // Only the answer for the department still chosen is kept; a failure leaves an empty list, silently.
      centresOf(code).then(
        (items) => centresFor.current === code && setCentres(items),
        () => centresFor.current === code && setCentres([]),
      );
    },
    [update, departments],
  );

  const answerInsurance = useCallback(
    (kind: 'professional' | 'car', answer: boolean) => {
      const policy =
        kind === 'professional' ? 'professionalInsurancePolicyNumber' : 'carInsurancePolicyNumber';
      const flag = kind === 'professional' ? 'hasProfessionalInsurance' : 'hasCarInsurance';
      // A no empties the policy number in the same update, as its field is hidden from then on; a
      // yes leaves the number as it is.
      update(answer ? { [flag]: true } : { [flag]: false, [policy]: '' });
    },
    [update],
  );

  return { editor, departments, centres, mask, chooseDepartment, answerInsurance };
}

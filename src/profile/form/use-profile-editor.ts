import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routes } from '@/core/routes';
import { normalizeMobilePhone } from '@/contract/rules/mobile-phone';
import { isApiClientError } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { useMutation, useScreenData } from '@/core/screen-data';
import { type TranslationKey, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { shouldStartPhoneVerificationAfterSave } from '../phone-rules';
import { isFormDirty, mapProfileApiErrorToField } from './profile-form-rules';
import { useLeaveGuard } from './use-leave-guard';

/** Every profile form holds its values as displayed texts, the mobile number among them. */
type ProfileFormBase = { mobilePhone: string };

export type FieldErrors<F> = Partial<Record<keyof F & string, string>>;

type ProfileEditorConfig<F extends ProfileFormBase, D> = {
  key: string;
  /** The route the phone check leads back to. */
  route: '/nanny-profile' | '/employer-profile';
  emptyForm: F;
  load: (signal: AbortSignal) => Promise<D>;
  /** The form a load gives, and whatever else the screen keeps of it. */
  applyLoaded: (data: D) => F;
  /** An answer of a later load that failed in part (the form is still filled). */
  loadNotice?: (data: D) => string | null;
  validate: (form: F) => FieldErrors<F>;
  /** Sends the form; gives the form to keep as the new baseline. */
  save: (form: F, baseline: F | null) => Promise<F>;
  loadErrorKey: TranslationKey;
  saveErrorKey: TranslationKey;
  saveSuccessKey: TranslationKey;
  saveLabelKey: TranslationKey;
};

/** Fields typed during the save keep the typing; the others take what the save gave back. */
function formAfterSave<F extends object>(current: F, submitted: F, saved: F): F {
  const next = { ...saved };
  for (const key of Object.keys(current) as (keyof F)[]) {
    if (current[key] !== submitted[key]) next[key] = current[key];
  }
  return next;
}

/**
 * One profile form: loaded at every focus (never over unsaved edits), edited locally, checked, saved with one
 * request, with server errors under their fields and the phone check once a new number is saved.
 */
export function useProfileEditor<F extends ProfileFormBase, D>(config: ProfileEditorConfig<F, D>) {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const { refreshAccount } = useAuth();
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  const data = useScreenData(config.key, config.load, { errorMessageKey: config.loadErrorKey });
  // One state, so that an answer applied in the same batch as a keystroke sees the keystroke.
  const [{ form, baseline }, setEditor] = useState<{ form: F; baseline: F | null }>({
    form: config.emptyForm,
    baseline: null,
  });
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const dirty = isFormDirty(form, baseline);
  const held = useRef({ dirty, baseline });
  useEffect(() => {
    held.current = { dirty, baseline };
  });

  const loaded = data.status === 'ready' ? data.data : undefined;
  const failed = data.status === 'error' ? data.error : undefined;
  const failedMessage = data.status === 'error' ? data.message : '';
  useEffect(() => {
    // Edits typed while a reload ran are kept: the answer is dropped rather than the user's input.
    if (loaded === undefined || held.current.dirty) return;
    const next = latest.current.applyLoaded(loaded);
    setEditor((current) =>
      isFormDirty(current.form, current.baseline) ? current : { form: next, baseline: next },
    );
    const notice = latest.current.loadNotice?.(loaded);
    if (notice) toast.show(notice, { variant: 'error' });
  }, [loaded, toast]);
  useEffect(() => {
    if (failed !== undefined && held.current.baseline !== null)
      toast.show(failedMessage, { variant: 'error' });
  }, [failed, failedMessage, toast]);

  const { retry } = data;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && !held.current.dirty) retry();
      focusedBefore.current = true;
    }, [retry]),
  );

  const update = useCallback((patch: Partial<F>, clears: (keyof F & string)[] = []) => {
    setEditor((current) => ({ ...current, form: { ...current.form, ...patch } }));
    const cleared = [...(Object.keys(patch) as (keyof F & string)[]), ...clears];
    setErrors((current) => {
      if (!cleared.some((key) => key in current)) return current;
      const next = { ...current };
      for (const key of cleared) delete next[key];
      return next;
    });
  }, []);

  const saving = useMutation((submitted: F, before: F | null) => latest.current.save(submitted, before), {
    errorMessageKey: config.saveErrorKey,
  });

  const handleSave = useCallback(async (): Promise<boolean> => {
    const found = latest.current.validate(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return false;
    const before = baseline;
    const outcome = await saving.run(form, before);
    switch (outcome.status) {
      case 'ignored':
        return false;
      case 'failed': {
        const { failure } = outcome;
        toast.show(failure.message, { variant: 'error' });
        const mapped = isApiClientError(failure.error) ? mapProfileApiErrorToField(failure.error) : null;
        if (mapped && mapped.field in latest.current.emptyForm) {
          setErrors((current) => ({ ...current, [mapped.field]: mapped.message }));
        }
        return false;
      }
      case 'done': {
        const saved = outcome.value;
        setEditor((current) => ({ form: formAfterSave(current.form, form, saved), baseline: saved }));
        if (normalizeMobilePhone(form.mobilePhone) !== normalizeMobilePhone(before?.mobilePhone ?? '')) {
          await refreshAccount();
        }
        toast.show(t(latest.current.saveSuccessKey));
        return true;
      }
      default: {
        const unhandled: never = outcome;
        return unhandled;
      }
    }
  }, [form, baseline, saving, toast, refreshAccount, t]);

  const save = useCallback(() => void handleSave(), [handleSave]);

  /** Saves; once saved, a new number opens the check, which then leads back here. */
  const saveThenCheck = useCallback(
    async (always: boolean) => {
      const startCheck = shouldStartPhoneVerificationAfterSave(form.mobilePhone, baseline?.mobilePhone);
      if (!(await handleSave())) return;
      if (startCheck)
        router.push({ pathname: '/phone-verification', params: { next: latest.current.route } });
      else if (always) router.push(routes.phoneVerification());
    },
    [form.mobilePhone, baseline, handleSave, router],
  );

  const guard = useLeaveGuard({ dirty, saveLabelKey: config.saveLabelKey, save });

  /** The unverified-number notice: the check is pushed over the form, after asking when it holds edits. */
  const verifyPhone = useCallback(() => {
    const open = () => router.push(routes.phoneVerification());
    guard.confirmBeforeLeaving(open, {
      onDiscard: () => {
        setEditor((current) => (current.baseline ? { ...current, form: current.baseline } : current));
        setErrors({});
        open();
      },
      onSave: () => void saveThenCheck(true),
    });
  }, [guard, router, saveThenCheck]);

  return {
    /** The first load: only it shows the loading or error view. */
    firstLoad: baseline === null ? data : null,
    form,
    baseline,
    errors,
    dirty,
    saving: saving.pending,
    update,
    handleSave,
    saveAndVerifyPhoneIfChanged: () => void saveThenCheck(false),
    handleBack: guard.handleBack,
    verifyPhone,
  };
}

export type ProfileEditor<F extends ProfileFormBase> = ReturnType<typeof useProfileEditor<F, unknown>>;

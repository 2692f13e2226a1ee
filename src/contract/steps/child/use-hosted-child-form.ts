/*
 * Holds the local answers of the hosted child's section and exposes them to the wizard frame
 * through an imperative handle. Stored values are turned into display texts, edited locally, then
 * checked and sent through `onSave` when the frame calls `validateAndSave`. Alongside this, the
 * child as currently typed is reported to `onLiveChildChange` whenever its content changes. A key
 * made of the step and the stored fields decides when the local texts are thrown away and read
 * again from the child.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';

import type { Contract, HostedChild, PersonGender } from '@/contract/model';
import { formatIsoDateForDisplay, getSystemLanguageTag, parseLocaleDateToIso } from '@/contract/rules/dates';
import type { ContractDraftPayload, WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';

import { useLatest } from '@/ui/use-latest';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import {
  type ChildPatch,
  type ChildTexts,
  childSavePayload,
  liveChildOf,
  readBirthDate,
} from './child-rules';

type HostedChildStepId = ContractWizardStepIdOf<'hostedChild'>;

type ChildErrors = { firstName: string; lastName: string; birthDate: string };

/**
 * An empty string means "no error" for a field. `setText` relies on this to tell whether there is
 * anything to clear.
 */
const NO_ERRORS: ChildErrors = { firstName: '', lastName: '', birthDate: '' };

type HostedChildFormInput = {
  handleRef: Ref<WizardStepHandle | null>;
  stepId: HostedChildStepId;
  child: HostedChild;
  pending: boolean;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onLiveChildChange: (child: HostedChild) => void;
  today: Date;
};

function textsOf(child: HostedChild, tag: string): ChildTexts {
  return {
    firstName: child.firstName ?? '',
    lastName: child.lastName ?? '',
    birthDate: formatIsoDateForDisplay(child.birthDate, tag),
  };
}

/** The section's local answers: texts kept across its steps, reloaded from the stored child on every move. */
export function useHostedChildForm({
  handleRef,
  stepId,
  child,
  pending,
  onSave,
  onLiveChildChange,
  today,
}: HostedChildFormInput) {
  const { t } = useTranslation();
  // Read once, so that a date formatted for display is parsed back with the same language tag,
  // even if the system language changes meanwhile.
  const [tag] = useState(getSystemLanguageTag);
  const [texts, setTexts] = useState(() => textsOf(child, tag));
  const [errors, setErrors] = useState(NO_ERRORS);
  const [pendingGender, setPendingGender] = useState<PersonGender | null>(null);
  const [pendingAnswer, setPendingAnswer] = useState<boolean | null>(null);

  // The gender is left out: its own save must not drop the text of another step.
  const resetKey = JSON.stringify([
    stepId,
    child.firstName,
    child.lastName,
    child.birthDate,
    child.alreadyBorn,
    child.hasDisabilityOrIllness,
    child.siblingAlreadyHosted,
  ]);
  const [seenKey, setSeenKey] = useState(resetKey);
  // Resetting during render, rather than in an effect, lets React restart with the new texts
  // before the old ones reach the screen. The key must be stored in the same pass, otherwise the
  // condition would stay true and the render would loop.
  if (seenKey !== resetKey) {
    setSeenKey(resetKey);
    setTexts(textsOf(child, tag));
    setErrors(NO_ERRORS);
    // A pending choice is kept while its own step is shown. Saving the disability answer changes
    // the key, for example, and clearing the pending value here would drop it before its step has
    // finished with it.
    if (stepId !== 'gender') setPendingGender(null);
    if (stepId !== 'disabilityStatus') setPendingAnswer(null);
  }

  const liveChild = useMemo(() => liveChildOf(child, texts, today, tag), [child, texts, today, tag]);
  // Serialised so that the effect below depends on content rather than identity: a new `child`
  // object with equal values gives the same string and no new report. The callback is read through
  // a ref for the same reason, as a new function alone must not cause a report.
  const liveKey = JSON.stringify(liveChild);
  const report = useLatest(onLiveChildChange);
  useEffect(() => {
    report.current(JSON.parse(liveKey) as HostedChild);
  }, [liveKey, report]);

  // Typing clears the error of that field alone. When there is none, the same object is returned
  // and React sees no change in the errors.
  const setText = (field: keyof ChildTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setErrors((current) => (current[field] === '' ? current : { ...current, [field]: '' }));
  };

  const saveChild = (patch: ChildPatch) => onSave(childSavePayload(patch, { pending, stepId }));

  // An empty name sets the field's error and gives null without saving. With "Lina" stored, typing
  // " Lina " trims to the same text and gives 'validated' without a save, unless `pending` is
  // true, in which case the name is sent even though it is unchanged.
  const saveName = async (field: 'firstName' | 'lastName'): Promise<WizardStepResult> => {
    const trimmed = texts[field].trim();
    if (trimmed === '') {
      const key =
        field === 'firstName'
          ? i18nKeys.contractWizard.hostedChild.errors.firstNameRequired
          : i18nKeys.contractWizard.hostedChild.errors.lastNameRequired;
      setErrors((current) => ({ ...current, [field]: t(key) }));
      return null;
    }
    // A stored name that did not change has nothing to save.
    if (!pending && trimmed === (child[field] ?? '')) return 'validated';
    return saveChild({ [field]: trimmed });
  };

  // A valid date is sent even when it equals the stored one, because the save also sets
  // `alreadyBorn` to true. Each other verdict gives null and saves nothing.
  const saveBirthDate = async (): Promise<WizardStepResult> => {
    const verdict = readBirthDate(texts.birthDate, today, tag);
    switch (verdict.kind) {
      case 'invalid':
        setErrors((current) => ({
          ...current,
          birthDate: t(i18nKeys.contractWizard.hostedChild.errors.birthDateInvalid),
        }));
        return null;
      case 'future':
        setErrors((current) => ({
          ...current,
          birthDate: t(i18nKeys.contractWizard.hostedChild.errors.birthDateInTheFuture),
        }));
        return null;
      case 'tooEarly':
        // The field already shows its own range message.
        return null;
      case 'valid':
        return saveChild({ birthDate: verdict.isoDate, alreadyBorn: true });
      default: {
        // Compile-time check: a new verdict kind without its own case no longer fits `never`, and
        // the build fails here.
        const unreachable: never = verdict;
        return unreachable;
      }
    }
  };

  // Names are compared after trimming, so added blanks at the ends do not count as a change. Dates
  // are compared in ISO form, so another spelling of the same day is not a change either. The
  // steps with choices report false, as they store their answer through `saveChild`.
  const isDirty = (): boolean => {
    switch (stepId) {
      case 'firstName':
        return texts.firstName.trim() !== (child.firstName ?? '');
      case 'lastName':
        return texts.lastName.trim() !== (child.lastName ?? '');
      case 'birthDate':
        return parseLocaleDateToIso(texts.birthDate, tag) !== (child.birthDate ?? null);
      default:
        return false;
    }
  };

  const validateAndSave = async (): Promise<WizardStepResult> => {
    switch (stepId) {
      case 'firstName':
        return saveName('firstName');
      case 'lastName':
        return saveName('lastName');
      case 'birthDate':
        return saveBirthDate();
      // The stored child is checked here, not the pending value: a choice whose save has not
      // reached `child` yet does not validate the step.
      case 'gender':
        return child.gender === 'M' || child.gender === 'F' ? 'validated' : null;
      case 'disabilityStatus':
        return typeof child.hasDisabilityOrIllness === 'boolean' ? 'validated' : null;
      default:
        return 'validated';
    }
  };

  // Without a dependency list the handle is rebuilt after each render, so the frame calls
  // functions that see the current texts and step rather than those of the first render.
  useImperativeHandle(handleRef, (): WizardStepHandle => ({ isDirty, validateAndSave }));

  return {
    tag,
    texts,
    errors,
    setText,
    saveChild,
    pendingGender,
    setPendingGender,
    pendingAnswer,
    setPendingAnswer,
  };
}

import { useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import type { CommitmentChild } from '@/commitment/model/commitment';
import { childRequiresIdentity } from '@/commitment/rules/parties';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';
import { formatIsoDateForDisplay, isIsoDateInTheFuture, parseLocaleDateToIso } from '@/contract/rules/dates';
import { WizardSectionHeader } from '@/contract/wizard/wizard-section-header';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';
import { AuthInput } from '@/ui/form';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';

export type ChildWizardStepsProps = CommitmentStepBaseProps<'child'> & {
  child: CommitmentChild;
  onAdvance: () => void | Promise<void>;
};

const keys = i18nKeys.reciprocalCommitment;
const childKeys = i18nKeys.contractWizard.hostedChild;
const ids = testIds.reciprocalCommitment;

type Texts = { basis: string; firstName: string; lastName: string; birthDate: string; error: string | null };

const same = (text: string, saved: string | null) => text.trim() === (saved ?? '').trim();

function textsOf(child: CommitmentChild, basis: string): Texts {
  return {
    basis,
    firstName: child.firstName ?? '',
    lastName: child.lastName ?? '',
    birthDate: child.birthDate ? formatIsoDateForDisplay(child.birthDate) : '',
    error: null,
  };
}

/** The birth date typed, when it reads as a date that is not after today. */
export function acceptedBirthDate(text: string, now: Date): string | null {
  const iso = parseLocaleDateToIso(text);
  return iso !== null && !isIsoDateInTheFuture(iso, now) ? iso : null;
}

/** The child section: born or not, then the birth date and names the answer calls for. */
export function ChildWizardSteps({
  handleRef,
  stepId,
  child,
  saving = false,
  accentColor,
  onSave,
  onUiChange,
  onAdvance,
}: ChildWizardStepsProps) {
  const { t } = useTranslation();
  const [today] = useState(() => new Date());
  const [twoYearsAgo] = useState(() => new Date(today.getFullYear() - 2, today.getMonth(), today.getDate()));
  const basis = `${stepId}|${child.birthDate}|${child.firstName}|${child.lastName}`;
  const [texts, setTexts] = useState(() => textsOf(child, basis));
  if (texts.basis !== basis) setTexts(textsOf(child, basis));
  const [pendingBorn, setPendingBorn] = useState<boolean | null>(null);

  const change = (field: 'firstName' | 'lastName' | 'birthDate', value: string) => {
    setTexts((current) => ({ ...current, [field]: value, error: null }));
    onUiChange?.();
  };
  const refuse = (message: string) => {
    setTexts((current) => ({ ...current, error: message }));
    return null;
  };
  const saveChild = (patch: Partial<CommitmentChild>) => onSave({ child: patch });
  const born = childRequiresIdentity(child);
  const answer = child.alreadyBorn === null ? {} : { alreadyBorn: child.alreadyBorn };

  useImperativeHandle(handleRef, () => ({
    isDirty: () => {
      switch (stepId) {
        case 'firstName':
          return !same(texts.firstName, child.firstName);
        case 'lastName':
          return !same(texts.lastName, child.lastName);
        case 'birthDate':
          return texts.birthDate.trim() !== (child.birthDate ? formatIsoDateForDisplay(child.birthDate) : '');
        default:
          return false;
      }
    },
    canHeaderNext: () => {
      switch (stepId) {
        case 'alreadyBorn':
          return child.alreadyBorn !== null;
        case 'confirmUnborn':
          return true;
        case 'birthDate':
          return acceptedBirthDate(texts.birthDate, today) !== null;
        case 'firstName':
          return !born || texts.firstName.trim() !== '';
        case 'lastName':
          return texts.lastName.trim() !== '';
        default:
          return false;
      }
    },
    validateAndSave: async () => {
      switch (stepId) {
        case 'alreadyBorn':
          return child.alreadyBorn === null ? null : 'validated';
        case 'confirmUnborn':
          return saveChild({
            alreadyBorn: false,
            ...(child.firstName === null ? {} : { firstName: child.firstName }),
          });
        case 'birthDate': {
          const iso = parseLocaleDateToIso(texts.birthDate);
          if (iso === null) return refuse(t(keys.birthDateRequired));
          if (isIsoDateInTheFuture(iso, today)) return refuse(t(keys.birthDateInTheFuture));
          return saveChild({ alreadyBorn: true, birthDate: iso });
        }
        case 'firstName': {
          const firstName = texts.firstName.trim();
          if (born && firstName === '') return refuse(t(keys.firstNameRequired));
          return saveChild({ ...answer, firstName });
        }
        case 'lastName': {
          const lastName = texts.lastName.trim();
          if (lastName === '') return refuse(t(keys.lastNameRequired));
          return saveChild({ alreadyBorn: true, lastName });
        }
        default:
          return 'validated';
      }
    },
  }));

  const chooseBorn = async (value: boolean) => {
    const saved = await saveChild({ alreadyBorn: value });
    if (saved === null) setPendingBorn(null);
    return saved !== null;
  };

  switch (stepId) {
    case 'alreadyBorn': {
      const options = [
        { value: true, label: t(keys.alreadyBornYes), icon: 'happy-outline' as const },
        { value: false, label: t(keys.alreadyBornNo), icon: 'balloon' as const },
      ];
      return (
        <WizardRequiredGroup complete={child.alreadyBorn !== null}>
          <YStack gap="$2" testID={ids.alreadyBorn}>
            {options.map((option) => (
              <WizardChoiceButton
                key={String(option.value)}
                label={option.label}
                icon={option.icon}
                accentColor={accentColor}
                disabled={saving}
                selected={child.alreadyBorn === option.value}
                groupHasSelection={child.alreadyBorn !== null || pendingBorn !== null}
                selectionLocked={pendingBorn !== null && pendingBorn !== option.value}
                testID={`${ids.alreadyBorn}-${option.value ? 'yes' : 'no'}`}
                onSelectionStart={() => setPendingBorn(option.value)}
                onSelect={() => chooseBorn(option.value)}
                onAdvance={async () => {
                  await onAdvance();
                  setPendingBorn(null);
                }}
              />
            ))}
          </YStack>
        </WizardRequiredGroup>
      );
    }
    case 'confirmUnborn': {
      const name = child.firstName?.trim() ?? '';
      return (
        <YStack testID={ids.confirmUnborn}>
          <WizardSectionHeader
            title={name ? t(childKeys.notYetBornCta, { name }) : undefined}
            titleIcon="balloon"
            accentColor={accentColor}
            hint={t(keys.confirmUnbornHint)}
            hintIcon="balloon"
          />
        </YStack>
      );
    }
    case 'birthDate':
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(keys.birthDateHint)} />
          <DateInput
            value={texts.birthDate}
            onChangeText={(text) => change('birthDate', text)}
            error={texts.error ?? undefined}
            accentColor={accentColor}
            maximumDate={today}
            maxError={t(keys.birthDateInTheFuture)}
            defaultPickerDate={acceptedBirthDate(texts.birthDate, today) === null ? twoYearsAgo : undefined}
            required
            testID={ids.childBirthDate}
          />
        </YStack>
      );
    case 'firstName':
      return (
        <YStack gap="$3">
          {child.alreadyBorn === false ? (
            <WizardSectionHeader accentColor={accentColor} hint={t(keys.firstNameOptionalHint)} />
          ) : null}
          <AuthInput
            value={texts.firstName}
            onChangeText={(text) => change('firstName', text)}
            placeholder={t(childKeys.firstNamePlaceholder)}
            autoCapitalize="words"
            icon="person-outline"
            editable={!saving}
            required={child.alreadyBorn !== false}
            complete={born ? undefined : true}
            accentColor={accentColor}
            error={texts.error ?? undefined}
            testID={ids.childFirstName}
          />
        </YStack>
      );
    case 'lastName':
      return (
        <AuthInput
          value={texts.lastName}
          onChangeText={(text) => change('lastName', text)}
          placeholder={t(childKeys.lastNamePlaceholder)}
          autoCapitalize="words"
          icon="person-outline"
          editable={!saving}
          required
          accentColor={accentColor}
          error={texts.error ?? undefined}
          testID={ids.childLastName}
        />
      );
    default:
      return <Paragraph>{stepId}</Paragraph>;
  }
}

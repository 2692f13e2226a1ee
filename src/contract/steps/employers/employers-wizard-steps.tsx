/*
 * Renders one step of the employers section from the state that `useEmployersStep` keeps. When the
 * step asks about a second employer, the question comes first and the identity area appears only
 * once the answer is yes. That area shows one screen at a time: source choice, one of two sharing
 * panels, or the manual form. Both the manual form and a bound identity end up in the hook's
 * working copy, which the frame checks and saves through the ref handle.
 */
import { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { isEmptyEmployer } from '@/contract/rules/employer';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import {
  IdentityCurrentCard,
  IdentityInvitePanel,
  IdentityRuiPanel,
  IdentitySentRequests,
  IdentitySourceChoice,
  useIdentityShareActions,
} from '@/sharing';
import { sharePersonName } from '@/sharing/share-code-rules';
import { SecondaryButton } from '@/ui/buttons';

import { identityOfEmployer } from './employer-form-rules';
import { EmployerManualForm } from './employer-manual-form';
import { SecondEmployerQuestion } from './second-employer-question';
import { type EmployersWizardStepsProps, useEmployersStep } from './use-employers-step';

/** The employers section: the first employer, then a co-employer or, under alternating residence, the other household's. */
export function EmployersWizardSteps(props: EmployersWizardStepsProps) {
  const { handleRef, contract, stepId, saving, accentColor, onInputFocus, onAdvance, onBound } = props;
  const { t } = useTranslation();
  const step = useEmployersStep(props);
  const { slot, screen, working, setMode } = step;

  // Without a dependency list the handle is replaced on every render, so the frame calls closures
  // over the current working copy, answer and screen. A list that missed one of them would let it
  // save stale input.
  useImperativeHandle(handleRef, () => step.handle);

  // Hooks must run on every render, so this call stays above the `slot === null` return. A null
  // slot gives a null target, and 'employer1' then merely fills the required field. The occupied
  // pair is the opposite slot: on step 'employer1' it is employer2, on any other step employer1.
  const share = useIdentityShareActions({
    purpose: 'contract',
    targetType: 'contract',
    targetId: slot === null ? null : contract.id,
    slot: slot ?? 'employer1',
    expectedRole: 'ROLE_EMPLOYER',
    occupiedIdentity: identityOfEmployer(stepId === 'employer1' ? contract.employer2 : contract.employer1),
    occupiedSlot: stepId === 'employer1' ? 'employer2' : 'employer1',
    currentIdentity: identityOfEmployer(step.stored),
    onOpenCurrent: () => setMode('manual'),
    watch: step.identityShown && screen !== 'manual',
    // The hook opens the form itself only when an unfilled slot becomes filled. Setting the mode
    // here also covers a new identity bound over a filled slot.
    onBound: () => {
      setMode('manual');
      onBound();
    },
  });

  if (slot === null) return null;

  const identity = (() => {
    switch (screen) {
      case 'choice':
        return (
          <View style={styles.stack}>
            {isEmptyEmployer(working) ? null : (
              <IdentityCurrentCard
                name={sharePersonName(working.person, t(i18nKeys.identityShare.requesterFallback))}
                onOpen={() => setMode('manual')}
                disabled={saving}
              />
            )}
            <IdentitySourceChoice
              value={null}
              onSelect={setMode}
              accentColor={accentColor}
              disabled={saving}
            />
            <IdentitySentRequests share={share} disabled={saving} />
          </View>
        );
      case 'rui':
        return <IdentityRuiPanel share={share} accentColor={accentColor} disabled={saving} />;
      case 'invite':
        return <IdentityInvitePanel share={share} disabled={saving} />;
      case 'manual':
        return (
          <EmployerManualForm
            working={working}
            errors={step.errors}
            saving={saving}
            accentColor={accentColor}
            onEdit={step.editField}
            onInputFocus={onInputFocus}
          />
        );
      default: {
        // Fails type checking if a screen is added without a case above.
        const unhandled: never = screen;
        return unhandled;
      }
    }
  })();

  // Covers both null (unanswered) and false (declined).
  if (step.asks && step.answer !== true) {
    return (
      <SecondEmployerQuestion
        answer={step.answer}
        hold={step.hold}
        saving={saving}
        accentColor={accentColor}
        onHold={step.setHold}
        onYes={step.answerYes}
        onNo={step.answerNo}
        onAdvance={onAdvance}
      />
    );
  }

  // Removing the second employer sets the answer to false, so the question replaces this view on
  // the next render. The promise can be ignored because `answerNo` turns a failed save into false.
  return (
    <View
      style={styles.stack}
      testID={step.counterpart ? testIds.contractWizard.counterpartEmployer : undefined}
    >
      {identity}
      {step.asks && contract.employer2 != null ? (
        <SecondaryButton
          label={t(i18nKeys.contractWizard.employer.removeSecond)}
          onPress={() => void step.answerNo()}
          accentColor={accentColor}
          disabled={saving}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16 },
});

/*
 * Resolves the wizard route into one of several faces: an error, a spinner, the consultation of a
 * contract that is no longer a draft, or the wizard frame with its first-name sheet. The route id
 * is checked first, then the creation intro is settled, and only then does `useContractWizard` get
 * its full configuration. Its state, passed through `useKeptWizardAnswer`, feeds the address
 * writer, the accent colour and the chosen face. A contract coming back from the consultation
 * replaces the held one only if the ids match.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ContractConsult } from '@/contract/consultation';
import type { Contract } from '@/contract/model';
import { isContractDraft } from '@/contract/rules/contract-status';
import { listContracts } from '@/core/contract-api';
import { replaceRoute, routes } from '@/core/routes';
import { useAuth } from '@/core/auth-provider';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { SecondaryButton } from '@/ui/buttons';
import { ScreenState, type ScreenStateValue } from '@/ui/screen';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';

import { NEW_CONTRACT_PATH } from '@/profile/phone-rules';

import { MaterializeDraftSheet } from './chrome';
import {
  type ContractWizardState,
  isContractRouteId,
  isPendingContractId,
  loadDraftContractIds,
  saveLastDraftContractId,
  useContractWizard,
  useKeptWizardAnswer,
} from './draft';
import {
  ContractWizardFrame,
  useFirstNameRequest,
  useHeldValue,
  useWizardAddress,
  useWizardAddressWriter,
  WIZARD_STEP_MOUNTS,
  type WizardStepMount,
} from './frame';
import { FirstContractContext } from './step-view';

type Param = string | string[] | undefined;

/**
 * A route parameter may arrive as an array; the first entry counts, and a missing value or empty
 * array becomes an empty string.
 */
function firstOf(value: Param): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * With no history, as when the route was opened directly, there is nothing to go back to, so the
 * signed-in tabs replace this route.
 */
function leaveToPrevious() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.signedInTabs());
}

/** The route's faces before the frame: loading, a failed load with Back beside Retry, or the contract. */
function wizardFaceOf(
  known: boolean,
  introReady: boolean,
  state: ContractWizardState,
  notKnownMessage: string,
): ScreenStateValue<Contract> {
  // This test has to come first: the intro is not loaded for an unknown id, so waiting for it
  // would leave the spinner on.
  if (!known) return { status: 'error', message: notKnownMessage };
  if (!introReady) return { status: 'loading' };
  // Loading and error states already have the shape `ScreenState` takes and pass through; only the
  // ready state is reduced to its contract.
  return state.status === 'ready' ? { status: 'ready', data: state.contract } : state;
}

type CreationIntro = { show: boolean; first: boolean };

const NO_CREATION_INTRO: CreationIntro = { show: false, first: false };

/**
 * The creation intro shows on a new contract's route while no draft exists yet; it speaks of a first contract
 * only when the user has no contract at all (a list that cannot be read counts as not first).
 */
async function creationIntroOf(routeId: string): Promise<CreationIntro> {
  if (!isPendingContractId(routeId)) return NO_CREATION_INTRO;
  // Ids that cannot be read count as none, so the intro may still show. One or more ids end the
  // question here without a request for the contract list.
  const ids = await loadDraftContractIds().catch(() => []);
  if (ids.length > 0) return NO_CREATION_INTRO;
  try {
    return { show: true, first: (await listContracts()).items.length === 0 };
  } catch {
    return { show: true, first: false };
  }
}

export function ContractWizardScreen() {
  return <ContractWizardRoute mounts={WIZARD_STEP_MOUNTS} />;
}

/** The wizard route with a given mounting table (tests mount their own steps). */
export function ContractWizardRoute({ mounts }: { mounts: readonly WizardStepMount[] }) {
  const params = useLocalSearchParams<{ id?: Param; section?: Param; step?: Param }>();
  const routeId = firstOf(params.id);
  const section = firstOf(params.section);
  const step = firstOf(params.step);
  const { t } = useTranslation();
  const { account } = useAuth();
  // Both id forms are accepted, the pending one of a new contract and that of a stored one.
  // Anything else turns off the loads below and the Retry button.
  const known = isPendingContractId(routeId) || isContractRouteId(routeId);

  // A new route keeps the previous answer until its own comes, as the creation intro never flickers.
  const introConfig = useScreenData(`intro\n${routeId}`, () => creationIntroOf(routeId), {
    enabled: known,
    keepDataWhileReloading: true,
    keepDataAcrossKeys: true,
  });
  const intro = {
    ready: introConfig.status === 'ready',
    show: introConfig.status === 'ready' && introConfig.data.show,
    first: introConfig.status === 'ready' && introConfig.data.first,
  };
  // A pending id is not remembered, as it names no stored contract. A failed write is swallowed,
  // since it must not disturb the wizard or surface as an unhandled rejection.
  useEffect(() => {
    if (known && isContractRouteId(routeId)) void saveLastDraftContractId(routeId).catch(() => undefined);
  }, [known, routeId]);

  const address = useWizardAddress(routeId, section, step);
  const { resumePosition } = address;
  const firstName = useFirstNameRequest();
  // Hooks must run on every render, so an unknown id is passed as an empty string instead of
  // skipping the call. Until the intro is settled, the hook is told only that its configuration is
  // not ready.
  const held = useContractWizard(
    known ? routeId : '',
    intro.ready
      ? {
          introConfigReady: true,
          showCreationIntro: intro.show,
          resumePosition,
          requestFirstName: firstName.request,
        }
      : { introConfigReady: false },
  );
  const { wizard, answerWaiting } = useKeptWizardAnswer(held);
  // The memo hands over the same position object while both parameters are unchanged; a fresh
  // object per render would look like a new position.
  useWizardAddressWriter(
    address,
    routeId,
    useMemo(() => ({ section, step }), [section, step]),
    wizard.state,
  );

  // Set when the frame reports the contract stored and read by the consultation that then takes
  // the frame's place. It lives here because the frame is unmounted by that change.
  const [justStored, setJustStored] = useState(false);
  // Stable: the step's services are built from it, and a new one would redraw the step at every render.
  const markStored = useCallback(() => setJustStored(true), []);
  const heldId = wizard.state.status === 'ready' ? wizard.state.contract.id : null;
  const { replaceContract } = wizard;
  // An answer for another contract is ignored, for example one that arrives after the route has
  // moved on.
  const replaceOwn = useCallback(
    (contract: Contract) => {
      if (contract.id === heldId) replaceContract(contract);
    },
    [heldId, replaceContract],
  );
  // With the same id the contract is swapped in place and the stored mark cleared, so a contract
  // that is a draft again brings back the frame. A different id opens that contract's own wizard
  // route.
  const onReverted = useCallback(
    (contract: Contract) => {
      if (contract.id === heldId) {
        setJustStored(false);
        replaceContract(contract);
      } else replaceRoute(routes.contractWizard(contract.id));
    },
    [heldId, replaceContract, setJustStored],
  );

  // Only an explicit false gates. A missing account or an unknown verification state lets the user
  // through to the wizard.
  const phoneGate = isPendingContractId(routeId) && account?.mobilePhoneVerified === false;
  // Limits the redirect to one per mount, even if the gate closes again after the account changes.
  const gated = useRef(false);
  useEffect(() => {
    if (!phoneGate || gated.current) return;
    gated.current = true;
    router.replace({ pathname: '/phone-verification', params: { next: NEW_CONTRACT_PATH } });
  }, [phoneGate]);

  const { confirm: confirmFirstName } = firstName;
  const firstNameRequired = t(i18nKeys.contractWizard.hostedChild.errors.firstNameRequired);
  const onConfirmFirstName = useCallback(
    () => confirmFirstName(firstNameRequired),
    [confirmFirstName, firstNameRequired],
  );

  // Before a section is known, the first section's colour serves the spinner and the error
  // buttons.
  const accent =
    wizard.state.status === 'ready'
      ? getContractWizardSectionTheme(wizard.state.sectionId).accent
      : getContractWizardSectionTheme('hostedChild').accent;
  // A hidden sheet need not follow the sections either.
  const sheetAccent = useHeldValue(accent, !firstName.visible);

  // The early return below stands after the last hook, because React needs the same hooks in the
  // same order on every render.
  const { state } = wizard;
  // A new contract shows its first step at once: no spinner flashes before it.
  if (known && intro.ready && state.status === 'loading' && wizard.pending) return null;
  // A gated user sees the loading face until the redirect takes effect, even if the contract is
  // ready.
  const face = wizardFaceOf(known, intro.ready && !phoneGate, state, t(i18nKeys.contractWizard.loadError));
  // The frame is keyed by route id, so another contract starts with fresh local state. The ready
  // check inside the children narrows `state` for the frame, as `contract` reaches them through
  // `face`.
  return (
    <ScreenState
      state={face}
      onRetry={known ? () => void wizard.reload() : undefined}
      accentColor={accent}
      spinnerDelayMs={0}
      errorActions={
        <SecondaryButton
          label={t(i18nKeys.contractWizard.back)}
          accessibilityLabel={t(i18nKeys.contractWizard.back)}
          onPress={leaveToPrevious}
          accentColor={accent}
        />
      }
    >
      {(contract) =>
        state.status !== 'ready' ? null : !isContractDraft(contract.status) ? (
          <ContractConsult
            contract={contract}
            justStored={justStored}
            onReverted={onReverted}
            onUpdated={replaceOwn}
          />
        ) : (
          <FirstContractContext.Provider value={intro.first}>
            <ContractWizardFrame
              key={routeId}
              wizard={wizard}
              state={state}
              routeId={routeId}
              mounts={mounts}
              onStored={markStored}
              onFirstNameShown={firstName.setKnownName}
              answerWaiting={answerWaiting}
            />
            <MaterializeDraftSheet
              visible={firstName.visible}
              title={t(i18nKeys.contractWizard.materializeDraft.title)}
              message={t(i18nKeys.contractWizard.materializeDraft.message)}
              firstNamePlaceholder={t(i18nKeys.contractWizard.hostedChild.firstNamePlaceholder)}
              confirmLabel={t(i18nKeys.contractWizard.materializeDraft.confirm)}
              cancelLabel={t(i18nKeys.contractWizard.materializeDraft.cancel)}
              error={firstName.error}
              value={firstName.value}
              accentColor={sheetAccent}
              // A hidden sheet need not follow the position saves.
              saving={firstName.visible && wizard.saving}
              onChangeText={firstName.setValue}
              onConfirm={onConfirmFirstName}
              onClose={firstName.cancel}
            />
          </FirstContractContext.Provider>
        )
      }
    </ScreenState>
  );
}

import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Paragraph } from 'tamagui';

import { ContractConsult } from '@/contract/consultation/consult/contract-consult';
import type { Contract } from '@/contract/model';
import { isContractDraft } from '@/contract/rules/contract-status';
import { replaceRoute, routes } from '@/core/routes';
import { useAuth } from '@/core/auth-provider';
import { i18nKeys, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';

import { MaterializeDraftSheet } from './chrome/materialize-draft-sheet';
import { ContractWizardFrame } from './contract-wizard-frame';
import { loadDraftContractIds, saveLastDraftContractId } from './draft-store';
import { NEW_CONTRACT_PATH } from './phone-guards';
import { WIZARD_STEP_MOUNTS, type WizardStepMount } from './step-mounting';
import { useContractWizard } from './use-contract-wizard';
import { useFirstNameRequest } from './use-first-name-request';
import { isContractRouteId, isPendingContractId } from './wizard-state';

type Param = string | string[] | undefined;

function firstOf(value: Param): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function leaveToPrevious() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.signedInTabs());
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

function Spinner({ color }: { color: string }) {
  const { t } = useTranslation();
  return (
    <Centred>
      <ActivityIndicator
        size="large"
        color={color}
        accessibilityRole="progressbar"
        aria-label={t(i18nKeys.common.loading)}
      />
    </Centred>
  );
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
  const known = isPendingContractId(routeId) || isContractRouteId(routeId);

  const [intro, setIntro] = useState({ ready: false, show: false });
  useEffect(() => {
    if (!known) return;
    let cancelled = false;
    loadDraftContractIds()
      .catch(() => [])
      .then((ids) => {
        if (!cancelled) setIntro({ ready: true, show: isPendingContractId(routeId) && ids.length === 0 });
      });
    if (isContractRouteId(routeId)) void saveLastDraftContractId(routeId).catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [known, routeId]);

  const resumePosition = useMemo(
    () => (section !== '' && step !== '' ? { sectionId: section, stepId: step } : undefined),
    [section, step],
  );
  const firstName = useFirstNameRequest();
  const wizard = useContractWizard(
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

  const [justStored, setJustStored] = useState(false);
  const heldId = wizard.state.status === 'ready' ? wizard.state.contract.id : null;
  const { replaceContract } = wizard;
  const replaceOwn = useCallback(
    (contract: Contract) => {
      if (contract.id === heldId) replaceContract(contract);
    },
    [heldId, replaceContract],
  );
  const onReverted = useCallback(
    (contract: Contract) => {
      if (contract.id === heldId) {
        setJustStored(false);
        replaceContract(contract);
      } else replaceRoute(routes.contractWizard(contract.id));
    },
    [heldId, replaceContract],
  );

  const phoneGate = isPendingContractId(routeId) && account?.mobilePhoneVerified === false;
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

  const accent =
    wizard.state.status === 'ready'
      ? getContractWizardSectionTheme(wizard.state.sectionId).accent
      : getContractWizardSectionTheme('hostedChild').accent;

  if (!known) {
    return (
      <Centred>
        <Paragraph textAlign="center">{t(i18nKeys.contractWizard.loadError)}</Paragraph>
        <SecondaryButton label={t(i18nKeys.contractWizard.back)} onPress={leaveToPrevious} />
      </Centred>
    );
  }
  if (!intro.ready) return <Spinner color={accent} />;
  const { state } = wizard;
  if (state.status === 'loading') return wizard.pending ? null : <Spinner color={accent} />;
  if (state.status === 'error') {
    return (
      <Centred>
        <Paragraph textAlign="center">{state.message}</Paragraph>
        <PrimaryButton label={t(i18nKeys.home.retry)} onPress={() => void wizard.reload()} />
        <SecondaryButton label={t(i18nKeys.contractWizard.back)} onPress={leaveToPrevious} />
      </Centred>
    );
  }
  if (!isContractDraft(state.contract.status)) {
    return (
      <ContractConsult
        contract={state.contract}
        justStored={justStored}
        onReverted={onReverted}
        onUpdated={replaceOwn}
      />
    );
  }
  if (phoneGate) return <Spinner color={accent} />;
  return (
    <>
      <ContractWizardFrame
        key={routeId}
        wizard={wizard}
        state={state}
        routeId={routeId}
        mounts={mounts}
        onStored={() => setJustStored(true)}
        onFirstNameShown={firstName.setKnownName}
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
        accentColor={accent}
        // A hidden sheet need not follow the position saves.
        saving={firstName.visible && wizard.saving}
        onChangeText={firstName.setValue}
        onConfirm={onConfirmFirstName}
        onClose={firstName.cancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});

import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { consultForecastPlanningHref, consultForecastVisibilityHref } from '@/care/forecast/forecast-links';
import type { Contract, EmployerChildRelationship } from '@/contract/model';
import { ContractSummaryBody } from '@/contract/recap/summary/contract-summary-body';
import {
  contractStatusLabelKey,
  isContractAwaitingSignature,
  isContractSigned,
} from '@/contract/rules/contract-status';
import { formatEuroFromCents } from '@/contract/rules/money';
import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen } from '@/ui/screen';
import { ConsultHeader } from '@/ui/screen/consult-header';
import { BottomTabInset } from '@/ui/theme/layout';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useToast } from '@/ui/toast';

import { ContractSignatureOverview } from '../overview/contract-signature-overview';
import { ContractSignatureSheet } from '../signature/contract-signature-sheet';
import { ConsultFooter } from './consult-footer';
import { consultMenuActions } from './consult-menu';
import {
  consultExitOf,
  consultFooterOf,
  nannyNameOf,
  pendingIdsOf,
  reminderOf,
  selectedContractOf,
  signTargetNameOf,
  viewerRolesOf,
  viewerSends,
} from './consult-rules';
import { ContractDuplicateFlow } from './contract-duplicate-flow';
import { CONTRACTS_PATH, useConsultActions } from './use-consult-actions';
import { useDownloadDocumentId, useOtherHostingContracts } from './use-consult-reads';

export type ContractConsultProps = {
  contract: Contract;
  justStored?: boolean;
  onReverted: (contract: Contract) => void;
  onUpdated: (contract: Contract) => void;
};

const SCROLL_REMINDER_AT = 120;
const ids = testIds.contractWizard;

/** The read-only screen of a contract that is no longer a draft, with its signature and the hosting's. */
export function ContractConsult({
  contract,
  justStored = false,
  onReverted,
  onUpdated,
}: ContractConsultProps) {
  const { t, locale } = useTranslation();
  const router = useRouter();
  const toast = useToast();
  const { account } = useAuth();
  const roles = viewerRolesOf(account);

  const [others, replaceOther] = useOtherHostingContracts(contract);
  const [selectedId, setSelectedId] = useState(contract.id);
  const [sheetIds, setSheetIds] = useState<string[] | null>(null);
  const [readingMode, setReadingMode] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [duplicating, setDuplicating] = useState<Contract | null>(null);

  const hostingContracts = useMemo(() => [contract, ...others], [contract, others]);
  const selected = selectedContractOf(hostingContracts, selectedId);
  const documentId = useDownloadDocumentId(selected.id);

  const update = useCallback(
    (changed: Contract) => {
      replaceOther(changed);
      if (changed.id === contract.id) onUpdated(changed);
    },
    [contract.id, onUpdated, replaceOther],
  );

  const firstName = selected.child.firstName?.trim() ?? '';
  const lastName = selected.child.lastName?.trim() ?? '';
  const unborn = selected.child.alreadyBorn === false;
  const fallbackTitle = t(unborn ? i18nKeys.contracts.childToBeBorn : i18nKeys.contracts.untitledChild);
  const childName = firstName || t(i18nKeys.contracts.untitledChild);

  const actions = useConsultActions({
    hostingContracts,
    selected,
    documentId,
    childName,
    update,
    onReverted,
  });
  const { busy } = actions;

  const relationship = (value: EmployerChildRelationship) =>
    t(
      value === 'MOTHER'
        ? i18nKeys.contractWizard.employer.relationshipMother
        : i18nKeys.contractWizard.employer.relationshipFather,
    );
  const reminder = scrolled
    ? reminderOf(selected, {
        relationship,
        grossPerMonth: (cents) =>
          t(i18nKeys.contractWizard.recap.grossPerMonth, { amount: formatEuroFromCents(cents, locale) }),
      })
    : '';

  const pending = pendingIdsOf(hostingContracts);
  const footer = consultFooterOf(hostingContracts, selected, roles);
  const signLabel =
    footer.kind === 'sign' && footer.named
      ? t(i18nKeys.contractWizard.recap.signNamed, {
          name: signTargetNameOf(footer.target, { relationship }),
        })
      : t(i18nKeys.contractSignature.signOnline);

  const leave = () => {
    if (readingMode) {
      setReadingMode(false);
      return;
    }
    if (consultExitOf(justStored, router.canGoBack()) === 'back') router.back();
    else router.replace(CONTRACTS_PATH);
  };

  const menu = consultMenuActions({
    hostingContracts,
    selected,
    roles,
    t,
    on: {
      signManual: () => setSheetIds(pending),
      revert: actions.askRevert,
      duplicate: () => setDuplicating(selected),
      forecastPlanning: () => router.push(consultForecastPlanningHref(selected)),
      forecastVisibility: () => router.push(consultForecastVisibilityHref(selected)),
      deleteHosting: actions.askDeleteHosting,
      download: () => void actions.download(),
      share: () => void actions.share(),
    },
  });

  const chip = isContractAwaitingSignature(selected.status)
    ? { label: t(contractStatusLabelKey(selected.status)), color: lunavoColors.teal }
    : isContractSigned(selected.status)
      ? { label: t(i18nKeys.contracts.statusSigned), color: lunavoColors.violet }
      : null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const beyond = event.nativeEvent.contentOffset.y > SCROLL_REMINDER_AT;
    if (beyond !== scrolled) setScrolled(beyond);
  };

  return (
    <>
      <Screen
        scroll
        accentColor={lunavoColors.teal}
        testID={ids.consultScreen}
        onScroll={onScroll}
        paddingBottom={pending.length > 0 ? 24 : BottomTabInset}
        header={
          <ConsultHeader
            accent={lunavoColors.teal}
            firstName={firstName}
            lastName={lastName}
            fallbackTitle={fallbackTitle}
            emptyIcon={unborn ? 'balloon' : 'help'}
            chip={chip?.label}
            chipColor={chip?.color}
            actions={menu}
            menuDisabled={busy}
            menuTestID={testIds.contracts.actions(selected.id)}
            menuA11y={t(i18nKeys.contracts.actionsA11y, { name: childName })}
            onBack={leave}
            backTestID={ids.storedQuit}
            backA11y={t(justStored ? i18nKeys.contractWizard.storedQuit : i18nKeys.contractWizard.back)}
          />
        }
        banner={
          reminder === '' ? null : (
            <View
              testID={ids.employerBanner}
              style={[styles.reminder, { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.12) }]}
            >
              <Text numberOfLines={1} fontFamily="$body" color="$color12" fontWeight="700" fontSize={13}>
                {reminder}
              </Text>
            </View>
          )
        }
        footer={
          <ConsultFooter
            footer={footer}
            readingMode={readingMode}
            signed={isContractSigned(selected.status)}
            busy={busy}
            signLabel={signLabel}
            onSend={actions.send}
            onDownload={() => void actions.download()}
            onRead={() => setReadingMode(true)}
            onLeaveReading={() => setReadingMode(false)}
          />
        }
      >
        {readingMode ? (
          <ContractSummaryBody
            contracts={hostingContracts}
            selectedId={selected.id}
            onSelect={setSelectedId}
          />
        ) : (
          <ContractSignatureOverview
            contracts={hostingContracts}
            selectedId={selected.id}
            onSelect={setSelectedId}
            onUpdated={update}
            nannyName={nannyNameOf(account, roles)}
            isNanny={roles.nanny}
            sendsContract={(item) => viewerSends(item, roles)}
          />
        )}
      </Screen>
      <ContractSignatureSheet
        visible={sheetIds !== null}
        contractIds={sheetIds ?? []}
        initialMode="manual"
        canSend={viewerSends(selected, roles)}
        nannyGender={selected.nanny?.gender ?? null}
        onClose={() => setSheetIds(null)}
        onUpdated={update}
      />
      <ContractDuplicateFlow
        source={duplicating}
        onClose={() => setDuplicating(null)}
        onDuplicated={(copy) => {
          setDuplicating(null);
          toast.show(t(i18nKeys.contracts.duplicateSuccess));
          const path = routes.contractWizard(copy.id);
          if (path !== null) router.push(path);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  reminder: { paddingHorizontal: 20, paddingVertical: 8 },
});

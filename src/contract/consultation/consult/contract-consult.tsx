/*
 * Shows a contract together with the others of its hosting and lets the viewer switch between
 * them. The opened contract comes from the props and the others from a read; both form one list,
 * from which the selection, pending ids, footer and menu are derived on every render. Changes from
 * the actions, the overview and the signature sheet all return through update, which keeps that
 * list current. Reading mode, the signature sheet and the duplication are local state layered over
 * the same selection.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { consultForecastPlanningHref, consultForecastVisibilityHref } from '@/care/forecast';
import type { Contract } from '@/contract/model';
import { ContractSummaryBody } from '@/contract/recap';
import { isContractSigned } from '@/contract/rules/contract-status';
import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';
import { useToast } from '@/ui/toast';

import { ContractSignatureOverview } from '../overview/contract-signature-overview';
import { ContractSignatureSheet } from '../signature/contract-signature-sheet';
import { ConsultFooter } from './consult-footer';
import { consultMenuActions } from './consult-menu';
import { ConsultReminderBanner, useConsultReminder } from './consult-reminder';
import {
  consultExitOf,
  consultFooterOf,
  nannyNameOf,
  pendingIdsOf,
  selectedContractOf,
  viewerRolesOf,
  viewerSends,
} from './consult-rules';
import { ConsultScreenHeader } from './consult-screen-header';
import { ContractDuplicateFlow } from './contract-duplicate-flow';
import { CONTRACTS_PATH, useConsultActions } from './use-consult-actions';
import { useSignLabel } from './use-consult-labels';
import { useDownloadDocumentId, useOtherHostingContracts } from './use-consult-reads';

type ContractConsultProps = {
  contract: Contract;
  /**
   * Set when the viewer arrives right after storing the contract; it affects where the back button
   * leads and how it is announced.
   */
  justStored?: boolean;
  onReverted: (contract: Contract) => void;
  /**
   * Called just for changes to the opened contract; changes to the others stay inside this screen.
   */
  onUpdated: (contract: Contract) => void;
};

const ids = testIds.contractWizard;

/** The read-only screen of a contract that is no longer a draft, with its signature and the hosting's. */
export function ContractConsult({
  contract,
  justStored = false,
  onReverted,
  onUpdated,
}: ContractConsultProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useToast();
  const { account } = useAuth();
  const roles = viewerRolesOf(account);

  const [others, replaceOther] = useOtherHostingContracts(contract);
  // Stores the id, not the contract, so the selection follows the newest data in the list after an
  // update.
  const [selectedId, setSelectedId] = useState(contract.id);
  // Null keeps the signature sheet closed. Otherwise it holds the ids that were pending when the
  // sheet opened, so signing one does not shorten the list midway.
  const [sheetIds, setSheetIds] = useState<string[] | null>(null);
  const [readingMode, setReadingMode] = useState(false);
  // The contract being copied, which also serves as the open state of the duplication flow.
  const [duplicating, setDuplicating] = useState<Contract | null>(null);

  // The opened contract stays first, ahead of the others. Memoised so that the list keeps its
  // identity until one of its contracts changes.
  const hostingContracts = useMemo(() => [contract, ...others], [contract, others]);
  const selected = selectedContractOf(hostingContracts, selectedId);
  const documentId = useDownloadDocumentId(selected.id);

  // Single entry point for a changed contract. With c-1 opened, a change to c-2 goes to
  // replaceOther alone, while a change to c-1 also reaches the parent, which owns that contract.
  const update = useCallback(
    (changed: Contract) => {
      replaceOther(changed);
      if (changed.id === contract.id) onUpdated(changed);
    },
    [contract.id, onUpdated, replaceOther],
  );

  // Uses || because a blank name trims to an empty string, which ?? would keep: '  ' becomes the
  // untitled label.
  const childName = selected.child.firstName?.trim() || t(i18nKeys.contracts.untitledChild);

  const actions = useConsultActions({
    hostingContracts,
    selected,
    documentId,
    childName,
    update,
    onReverted,
  });
  const { busy } = actions;

  const { reminder, onScroll } = useConsultReminder(selected);

  // Covers the whole hosting, not just the selection, so a signed contract can be selected while
  // another still waits. It feeds both the bottom padding and the manual signature sheet.
  const pending = pendingIdsOf(hostingContracts);
  const footer = consultFooterOf(hostingContracts, selected, roles);
  const signLabel = useSignLabel(footer);

  // Back first closes reading mode and stays on the screen; a second press leaves it.
  const leave = () => {
    if (readingMode) {
      setReadingMode(false);
      return;
    }
    // Replacing keeps this screen from remaining under the contracts list, where going back would
    // reopen it.
    if (consultExitOf(justStored, router.canGoBack()) === 'back') router.back();
    else router.replace(CONTRACTS_PATH);
  };

  const menu = consultMenuActions({
    hostingContracts,
    selected,
    roles,
    t,
    on: {
      // Opens the sheet for all pending contracts of the hosting, even those that are not
      // selected.
      signManual: () => setSheetIds(pending),
      revert: actions.askRevert,
      // Keeps the contract as it is at the press, so a later change of selection cannot alter what
      // is copied.
      duplicate: () => setDuplicating(selected),
      forecastPlanning: () => router.push(consultForecastPlanningHref(selected)),
      forecastVisibility: () => router.push(consultForecastVisibilityHref(selected)),
      deleteHosting: actions.askDeleteHosting,
      // The promise is discarded on purpose, because a menu handler has nothing to wait for.
      download: () => void actions.download(),
      share: () => void actions.share(),
    },
  });

  return (
    <>
      <Screen
        scroll
        accentColor={lunavoColors.teal}
        testID={ids.consultScreen}
        onScroll={onScroll}
        paddingBottom={pending.length > 0 ? 24 : BottomTabInset}
        header={
          <ConsultScreenHeader
            selected={selected}
            childName={childName}
            menu={menu}
            busy={busy}
            justStored={justStored}
            onBack={leave}
          />
        }
        banner={reminder === '' ? null : <ConsultReminderBanner text={reminder} />}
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
            viewerEmail={account?.email}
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
          // Closes the flow before navigating, since this screen stays mounted under the pushed
          // wizard and would show the sheet again on return.
          setDuplicating(null);
          toast.show(t(i18nKeys.contracts.duplicateSuccess));
          const path = routes.contractWizard(copy.id);
          // Without a valid path the viewer stays here; the toast has already confirmed the copy.
          if (path !== null) router.push(path);
        }}
      />
    </>
  );
}

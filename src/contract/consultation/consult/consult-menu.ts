/*
 * Builds the consultation's menu as plain data, pairing each entry's label, icon and test id with
 * a handler supplied by the caller. Entries are pushed in the order they are listed, so moving a
 * block moves its entry. Conditions are evaluated once per call, so the list must be built again
 * when a status or a role changes.
 */
import { isContractShareVisible } from '@/contract/list/share-rules';
import type { Contract } from '@/contract/model';
import {
  canDeleteContract,
  isContractPendingSignature,
  isContractSigned,
} from '@/contract/rules/contract-status';
import { i18nKeys, testIds, type TranslationKey } from '@/i18n';
import type { FloatingMenuAction } from '@/ui/chips/floating-action-menu';

import type { ViewerRoles } from './consult-rules';

/**
 * Every handler is required, even when its action ends up left out.
 */
type ConsultMenuHandlers = {
  signManual: () => void;
  revert: () => void;
  duplicate: () => void;
  forecastPlanning: () => void;
  forecastVisibility: () => void;
  deleteHosting: () => void;
  download: () => void;
  share: () => void;
};

type ConsultMenuInput = {
  /**
   * Only consulted for `signManual`; the other conditions look at `selected`.
   */
  hostingContracts: readonly Contract[];
  selected: Contract;
  roles: ViewerRoles;
  /**
   * Passed in rather than read from a hook, so the menu can be built outside a component, as its
   * test does.
   */
  t: (key: TranslationKey) => string;
  on: ConsultMenuHandlers;
};

/** The "…" menu of the consultation, in its fixed order; each action only where it applies. */
export function consultMenuActions({ hostingContracts, selected, roles, t, on }: ConsultMenuInput) {
  const ids = testIds.contractWizard;
  const actions: FloatingMenuAction[] = [];
  // One pending contract anywhere in the hosting is enough: with the selected contract signed and
  // another pending, `signManual` appears but `revert` does not.
  if (hostingContracts.some((contract) => isContractPendingSignature(contract.status))) {
    actions.push({
      key: 'signManual',
      label: t(i18nKeys.contractSignature.manualAction),
      icon: 'create-outline',
      testID: ids.sign,
      onPress: on.signManual,
    });
  }
  if (isContractPendingSignature(selected.status)) {
    actions.push({
      key: 'revert',
      label: t(i18nKeys.contractWizard.revertToDraft),
      icon: 'arrow-undo-outline',
      testID: ids.revertToDraft,
      onPress: on.revert,
    });
  }
  actions.push({
    key: 'duplicate',
    label: t(i18nKeys.contracts.actionDuplicate),
    icon: 'copy-outline',
    testID: testIds.contracts.actionDuplicate(selected.id),
    onPress: on.duplicate,
  });
  if (isContractSigned(selected.status)) {
    actions.push({
      key: 'forecastPlanning',
      label: t(i18nKeys.contracts.actionForecastPlanning),
      icon: 'calendar-outline',
      testID: testIds.contracts.actionForecastPlanning(selected.id),
      onPress: on.forecastPlanning,
    });
    // Nested in the signed check, so the viewer must be the nanny and the contract signed; an
    // employer only gets the planning.
    if (roles.nanny) {
      actions.push({
        key: 'forecastVisibility',
        label: t(i18nKeys.contracts.actionForecastVisibility),
        icon: 'eye-outline',
        testID: testIds.contracts.actionForecastVisibility(selected.id),
        onPress: on.forecastVisibility,
      });
    }
  }
  // `hostingDeletionTargets` filters on the same `canDeleteContract` rule, so the entry and the
  // contracts it removes should change together.
  if (roles.nanny && canDeleteContract(selected.status)) {
    actions.push({
      key: 'delete',
      label: t(i18nKeys.contracts.deleteHostingAction),
      icon: 'trash-outline',
      destructive: true,
      testID: ids.deleteContract,
      onPress: on.deleteHosting,
    });
  }
  // The '-menu' suffix keeps this test id distinct from the footer link's, which triggers a
  // download too.
  actions.push({
    key: 'download',
    label: t(i18nKeys.contractWizard.downloadPdf),
    icon: 'download-outline',
    testID: `${ids.downloadPdf}-menu`,
    onPress: on.download,
  });
  if (!isContractShareVisible(selected)) {
    actions.push({
      key: 'share',
      label: t(i18nKeys.contracts.actionShare),
      icon: 'share-social-outline',
      testID: testIds.contracts.actionShare(selected.id),
      onPress: on.share,
    });
  }
  return actions;
}

/*
 * Turns the two halves of a linked pair, a commitment and a contract, into the same
 * StackedSheetModel shape, so one stack component can draw either. The caller passes both builders
 * one PairContext holding the translator, the role, the busy id and the names already resolved for
 * that pair. Each builder works out draft state and progress, formats the labels, and binds the
 * shared callbacks to its own record. Nothing is stored here: a changed record or busy id shows up
 * when the models are built again.
 */
import {
  getWizardProgressPercent,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
} from '@/commitment';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules';
import type { Contract } from '@/contract/model/contract';
import { computeContractCompletionPercent } from '@/contract/rules/completion';
import { canDeleteContract, contractStatusLabelKey, isContractDraft } from '@/contract/rules/contract-status';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { i18nKeys, testIds, type Translator } from '@/i18n';

import type { StackedSheetModel } from './components/linked-draft-stack';
import { SHARE_A11Y_KEYS } from './components/share-labels';
import { commitmentPartyName, contractPartyName, monthlyNetLabel } from './list-rules';
import { contractShareRowState } from './share-rules';
import type { ShareRequest } from '@/sharing/share-records';

type Translate = Translator['t'];

/**
 * Handlers receive the whole record, not its id, so one set of them can serve all the pairs on the
 * screen.
 */
type PairCallbacks = {
  openContract: (contract: Contract) => void;
  duplicateContract: (contract: Contract) => void;
  deleteContract: (contract: Contract) => void;
  share: (contract: Contract) => void;
  openCommitment: (commitment: ReciprocalCommitment) => void;
  duplicateCommitment: (commitment: ReciprocalCommitment) => void;
  deleteCommitment: (commitment: ReciprocalCommitment) => void;
};

/**
 * Valid for one pair only: childTitle and commitmentName are resolved beforehand for its contract
 * and its commitment, so reusing a context for another pair would show the wrong names.
 */
type PairContext = {
  t: Translate;
  locale: string;
  isNanny: boolean;
  busyId: string | null;
  sentShareRequests: readonly ShareRequest[];
  childTitle: string;
  commitmentName: string;
  /** The listed contracts, which name a childminder the commitment does not carry yet. */
  contracts?: readonly Contract[];
  callbacks: PairCallbacks;
};

/**
 * A null, undefined or empty date gives null instead of a label with a hole in it.
 */
function startLabel(t: Translate, locale: string, date: string | null | undefined): string | null {
  return date ? t(i18nKeys.contracts.startsOn, { date: formatIsoDateForDisplay(date, locale) }) : null;
}

/**
 * For a label "Draft" and a percent of 40, a draft reads "Draft · 40 %"; any other status keeps
 * the bare label, whatever the percent.
 */
function withPercent(label: string, percent: number, draft: boolean): string {
  return draft ? `${label} · ${percent} %` : label;
}

export function commitmentSheetModel(
  commitment: ReciprocalCommitment,
  context: PairContext,
): StackedSheetModel {
  const { t, locale, callbacks } = context;
  const draft = isReciprocalCommitmentDraft(commitment.status);
  // Progress is not read from a stored figure: it is derived from the step where the wizard would
  // resume, using navigation options taken from the same commitment.
  const resume = resolveResumeWizardPosition(commitment);
  const percent = getWizardProgressPercent(
    resume.sectionId,
    resume.stepId,
    navOptionsFromCommitment(commitment),
  );
  // Only two labels exist here: a status that is not a draft reads as pending signature.
  const status = t(
    draft ? i18nKeys.reciprocalCommitment.statusDraft : i18nKeys.reciprocalCommitment.statusPendingSignature,
  );
  // progressPercent is filled in for non-drafts too; showProgress and withPercent are what keep it
  // off their sheets. Deletion is narrower than for contracts: the commitment must be a draft and
  // the viewer a nanny.
  return {
    kind: 'commitment',
    name: context.commitmentName,
    employerName: commitmentPartyName(
      commitment,
      context.isNanny,
      t(
        context.isNanny
          ? i18nKeys.contracts.contractWithoutEmployer
          : i18nKeys.contracts.contractWithoutNanny,
      ),
      context.contracts,
    ),
    netLabel: monthlyNetLabel(commitment.monthlyNetCents, locale),
    startLabel: startLabel(t, locale, commitment.startDate),
    statusLabel: withPercent(status, percent, draft),
    progressPercent: percent,
    showProgress: draft,
    testID: testIds.reciprocalCommitment.item(commitment.id),
    deleteTestID: testIds.reciprocalCommitment.delete(commitment.id),
    canDelete: context.isNanny && draft,
    deleting: context.busyId === commitment.id,
    // The closures bind the commitment, so the stack can call them without knowing which kind of
    // record it shows.
    onOpen: () => callbacks.openCommitment(commitment),
    onDuplicate: () => callbacks.duplicateCommitment(commitment),
    onDelete: () => callbacks.deleteCommitment(commitment),
  };
}

export function contractSheetModel(contract: Contract, context: PairContext): StackedSheetModel {
  const { t, locale, callbacks } = context;
  const draft = isContractDraft(contract.status);
  const percent = computeContractCompletionPercent(contract);
  // Decides from the contract and the sent requests whether a share badge exists at all. When it
  // is not visible, share is undefined and the model carries no badge, label or press handler.
  const share = contractShareRowState(contract, context.sentShareRequests);
  // Deletion follows canDeleteContract, so a contract pending signature can still be deleted,
  // unlike a commitment past its draft.
  return {
    kind: 'contract',
    name: context.childTitle,
    employerName: contractPartyName(contract, context.isNanny, {
      employer: t(i18nKeys.contracts.contractWithoutEmployer),
      nanny: t(i18nKeys.contracts.contractWithoutNanny),
    }),
    netLabel: monthlyNetLabel(contract.remunerationEstimate?.netMonthlyCents, locale),
    startLabel: startLabel(t, locale, contract.startDate),
    statusLabel: withPercent(t(contractStatusLabelKey(contract.status)), percent, draft),
    progressPercent: percent,
    showProgress: draft,
    share: share.visible
      ? {
          status: share.status,
          testID: testIds.contracts.sharedBadge(contract.id),
          accessibilityLabel: t(SHARE_A11Y_KEYS[share.status]),
          onPress: () => callbacks.share(contract),
        }
      : undefined,
    testID: testIds.contracts.item(contract.id),
    deleteTestID: testIds.contracts.delete(contract.id),
    canDelete: context.isNanny && canDeleteContract(contract.status),
    deleting: context.busyId === contract.id,
    onOpen: () => callbacks.openContract(contract),
    onDuplicate: () => callbacks.duplicateContract(contract),
    onDelete: () => callbacks.deleteContract(contract),
  };
}

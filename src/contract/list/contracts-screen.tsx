/*
 * Renders the contracts tab for a signed-in user and redirects to login when there is no session.
 * useContractsList supplies the load state, the role flag and the id to reveal;
 * useContractsActions is built on that list and supplies the handlers, the busy id and the
 * contracts whose sheets are open. Once data is ready, ListedItems splits it into linked pairs,
 * separate commitments and hosting groups, or falls back to the empty card. Overlays renders the
 * sheets beside the scrolling Screen, so they do not depend on its load state to stay mounted.
 */
import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/route-back';
import { routes } from '@/core/routes';
import { frontOfLinkedPair, partitionLinkedDrafts } from '@/commitment/rules';
import { useAuth } from '@/core/auth-provider';
import { ContractDuplicateFlow } from '@/contract/consultation';
import type { Contract } from '@/contract/model/contract';
import { groupContractsByHosting } from '@/contract/rules/hosting';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { PlainText as Text } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { BottomTabInset } from '@/ui/theme/layout';
import { getElevationStyle, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { CommitmentCard } from './components/commitment-card';
import { ContractSharePickerSheet } from './components/contract-share-picker-sheet';
import { ContractSharedSheet } from './components/contract-shared-sheet';
import { CreateSpeedDial } from './components/create-speed-dial';
import { HostingCard } from './components/hosting-card';
import { LinkedDraftStack } from './components/linked-draft-stack';
import { commitmentSheetModel, contractSheetModel } from './linked-pair-models';
import type { ContractsListData } from './list-load';
import { canDeleteHostingGroup, contractPartyName, hostingCardKey, sameHostingContracts } from './list-rules';
import { contractShareCandidates } from './share-rules';
import { type ContractsActions, useContractsActions } from './use-contracts-actions';
import { type ContractsList, useContractsList } from './use-contracts-list';

const ids = testIds.contracts;

/**
 * Picks one of three hints: the employer one, the creation hint for a nanny who can create, and
 * the locked hint for a nanny who cannot. Only the last case adds the button to the nanny profile,
 * because canCreate requires a complete profile. A failed profile read also gives canCreate false
 * and so ends up here with the locked hint.
 */
function EmptyCard({ isNanny, canCreate }: { isNanny: boolean; canCreate: boolean }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const router = useRouter();
  let hint = t(i18nKeys.contracts.employerHint);
  if (isNanny) hint = t(canCreate ? i18nKeys.contracts.emptyHint : i18nKeys.contracts.createLockedHint);
  return (
    <View
      style={[
        styles.empty,
        { backgroundColor: colors.cardBackground, borderColor: colors.borderColor },
        getElevationStyle({ accentColor: lunavoColors.violet, offsetY: 6, blur: 16, opacity: 0.16 }),
      ]}
    >
      <Text style={[styles.emptyTitle, { color: colors.color12 }]}>{t(i18nKeys.contracts.emptyTitle)}</Text>
      <Text style={[styles.emptyHint, { color: colors.color11 }]}>{hint}</Text>
      {isNanny && !canCreate ? (
        <PrimaryButton
          label={t(i18nKeys.home.nanny.completeCta)}
          onPress={() => router.push(routes.nannyProfile())}
        />
      ) : null}
    </View>
  );
}

/**
 * data is passed apart from list, so ListedItems works on loaded data without checking the load
 * status again.
 */
type ListProps = { data: ContractsListData; list: ContractsList; actions: ContractsActions };

function ListedItems({ data, list, actions }: ListProps) {
  const { t, locale } = useTranslation();
  const { isNanny, revealId } = list;
  const { busyId } = actions;
  const { pairs, standaloneContracts, standaloneCommitments } = partitionLinkedDrafts(
    data.contracts,
    data.commitments,
  );
  // Two commitments naming one contract: the first forms the pair, the other stays a card of its own.
  const pairedContractIds = new Set<string>();
  // Set.add returns the set, which is truthy, so one expression both records the id and keeps the
  // pair. With pairs (A, m1) and (A, m2), the first finds A absent and adds it; the second finds A
  // present and is dropped. This also keeps contract.id unique as the key of the stacks below.
  const shownPairs = pairs.filter(
    ({ contract }) => !pairedContractIds.has(contract.id) && pairedContractIds.add(contract.id),
  );
  // includes compares references, which works because filter returns the same pair objects. In the
  // example above m2 is recovered here, so its commitment is still shown; contract A needs no
  // second card because it already stands in the first pair.
  const extraCommitments = pairs.filter((pair) => !shownPairs.includes(pair)).map((pair) => pair.commitment);
  const commitments = [...extraCommitments, ...standaloneCommitments];
  // Takes the partition's remainder instead of data.contracts: grouping the full list would repeat
  // paired contracts inside a hosting card.
  const groups = groupContractsByHosting(standaloneContracts);
  const partyFallbacks = {
    employer: t(i18nKeys.contracts.contractWithoutEmployer),
    nanny: t(i18nKeys.contracts.contractWithoutNanny),
  };
  const employerName = (contract: Contract) => contractPartyName(contract, isNanny, partyFallbacks);

  // Both lists must be empty. One surviving contract or commitment is enough to show cards, even
  // when the other read failed and was counted as empty.
  if (data.contracts.length === 0 && data.commitments.length === 0) {
    return <EmptyCard isNanny={isNanny} canCreate={data.canCreate} />;
  }
  const callbacks = {
    openContract: actions.openContract,
    duplicateContract: actions.openDuplicateSheet,
    deleteContract: actions.askDeleteContract,
    share: actions.share,
    openCommitment: actions.openCommitment,
    // void discards the promise, since the callback type returns nothing and no caller waits for
    // the copy.
    duplicateCommitment: (commitment: (typeof commitments)[number]) =>
      void actions.duplicateCommitment(commitment),
    deleteCommitment: actions.askDeleteCommitment,
  };
  return (
    <>
      {shownPairs.map(({ contract, commitment }) => {
        // Rebuilt for each pair because childTitle and commitmentName belong to this contract and
        // this commitment; the other fields are the same for all pairs.
        const context = {
          t,
          locale,
          isNanny,
          busyId,
          sentShareRequests: data.sentShareRequests,
          childTitle: actions.childTitle(contract),
          commitmentName: actions.commitmentName(commitment),
          contracts: data.contracts,
          callbacks,
        };
        // Either id reveals the stack, since the contract and its commitment share one place in
        // the list.
        return (
          <LinkedDraftStack
            key={contract.id}
            testID={ids.linkedPair(contract.id)}
            expandTestID={ids.linkedPairExpand(contract.id)}
            switchTestID={ids.linkedPairSwitch(contract.id)}
            front={frontOfLinkedPair(contract.status, commitment.status)}
            reveal={revealId !== null && (revealId === contract.id || revealId === commitment.id)}
            commitment={commitmentSheetModel(commitment, context)}
            contract={contractSheetModel(contract, context)}
          />
        );
      })}
      {commitments.length > 0 ? (
        <View testID={testIds.reciprocalCommitment.section} style={styles.column}>
          {commitments.map((commitment) => (
            <CommitmentCard
              key={commitment.id}
              commitment={commitment}
              contracts={data.contracts}
              reveal={revealId === commitment.id}
              isNanny={isNanny}
              canDelete={isNanny && commitment.status === 'draft'}
              deleting={busyId === commitment.id}
              onOpen={() => actions.openCommitment(commitment)}
              onSign={() => actions.openCommitment(commitment)}
              onDuplicate={() => void actions.duplicateCommitment(commitment)}
              onDelete={() => actions.askDeleteCommitment(commitment)}
            />
          ))}
        </View>
      ) : null}
      {groups.length > 0 ? (
        <View testID={ids.section} style={styles.column}>
          {groups.map((group, index) => {
            // Used both as React's key and as a value busyId can hold: the card shows as deleting
            // when busyId is this key or the id of the group's first contract.
            const key = hostingCardKey(group);
            const first = group[0];
            return (
              <HostingCard
                key={key}
                contracts={group}
                accentIndex={index}
                childTitle={first ? actions.childTitle(first) : ''}
                employerName={employerName}
                canDeleteHosting={isNanny && canDeleteHostingGroup(group)}
                deleting={busyId !== null && (busyId === key || busyId === first?.id)}
                sentShareRequests={data.sentShareRequests}
                signatureProgressById={data.signatureProgressById}
                reveal={revealId !== null && group.some((contract) => contract.id === revealId)}
                onOpen={actions.openContract}
                onSign={actions.openContract}
                onRevert={actions.askRevert}
                onShare={actions.share}
                onOpenShared={actions.share}
                onDuplicate={actions.openDuplicateSheet}
                onForecastPlanning={actions.openForecastPlanning}
                onDeleteHosting={() => actions.askDeleteHosting(group)}
              />
            );
          })}
        </View>
      ) : null}
    </>
  );
}

/**
 * The shared and picker sheets are mounted only while actions holds a contract for them. Once it
 * is cleared the sheet unmounts, and the next opening starts with fresh component state. The
 * duplicate flow stays mounted and receives its source as a prop instead.
 */
function Overlays({ list, actions }: { list: ContractsList; actions: ContractsActions }) {
  // Null while the list is loading or has failed. An open picker still renders then, with no sent
  // requests and no contracts of the same hosting to build its choices from.
  const ready = list.state.status === 'ready' ? list.state.data : null;
  const picked = actions.sharePickerContract;
  return (
    <>
      <ContractDuplicateFlow
        source={actions.duplicateSource}
        onClose={actions.closeDuplicateSheet}
        onDuplicated={actions.duplicated}
      />
      {actions.sharedContract ? (
        <ContractSharedSheet
          visible
          contract={actions.sharedContract}
          childTitle={actions.childTitle(actions.sharedContract)}
          accentColor={lunavoColors.violet}
          onClose={actions.closeSharedSheet}
        />
      ) : null}
      {picked ? (
        <ContractSharePickerSheet
          visible
          contract={picked}
          choices={contractShareCandidates(
            picked,
            ready?.sentShareRequests ?? [],
            ready ? sameHostingContracts(ready.contracts, picked) : [],
          )}
          onClose={actions.closeSharePicker}
          onBound={list.reload}
        />
      ) : null}
    </>
  );
}

/** The contracts tab: linked pairs first, then the commitments on their own, then one card per hosted child. */
export function ContractsScreen() {
  // The hooks stay above the two early returns: placed below them, they would be skipped for some
  // session statuses, and React requires the same hooks in the same order on each render.
  const { t } = useTranslation();
  const { status } = useAuth();
  const colors = useThemeColors();
  const goBack = useGoBack();
  const list = useContractsList();
  const actions = useContractsActions(list);

  // An undecided session renders nothing; redirecting at this point could send a signed-in user to
  // login before the status settles.
  if (status === 'loading') return null;
  if (status !== 'authenticated') return <Redirect href={routes.login()} />;

  const { state, isNanny } = list;
  // canCreate exists only on ready data, so the dial is hidden during loading and after an error.
  const showDial = state.status === 'ready' && isNanny && state.data.canCreate;
  // Keeps the end of the list clear of what sits at the bottom. A nanny gets 24, or 24 + 76 = 100
  // when the dial shows; other users get BottomTabInset alone, because showDial requires isNanny.
  const bottomSpace = (isNanny ? 24 : BottomTabInset) + (showDial ? 76 : 0);

  return (
    <View style={styles.root}>
      <Screen
        scroll
        headerOverlay
        accentColor={lunavoColors.teal}
        testID={ids.screen}
        header={
          <ScreenHeader
            title={t(i18nKeys.contracts.title)}
            back={{ label: t(i18nKeys.documents.back), onPress: goBack }}
          />
        }
      >
        <View style={[styles.column, { paddingBottom: bottomSpace }]}>
          <View style={state.status === 'loading' ? styles.loading : styles.column}>
            <ScreenState
              state={state}
              spinnerDelayMs={0}
              accentColor={lunavoColors.teal}
              errorColor={accentTextColor(colors.red10, colors.scheme)}
              testID={ids.screen}
            >
              {(data) => <ListedItems data={data} list={list} actions={actions} />}
            </ScreenState>
          </View>
        </View>
      </Screen>
      <Overlays list={list} actions={actions} />
      {showDial ? (
        <CreateSpeedDial
          bottom={24}
          onCreateContract={actions.createContract}
          onCreateCommitment={actions.createCommitment}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the page's decoration, which would otherwise widen the page on the web.
  root: { flex: 1, overflow: 'hidden' },
  column: { width: '100%', gap: 16 },
  loading: { minHeight: 160 },
  empty: { borderRadius: 20, borderWidth: 1, padding: 20, gap: 10 },
  emptyTitle: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 18, fontWeight: '800' },
  emptyHint: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, lineHeight: 20 },
});

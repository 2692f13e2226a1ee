/*
 * Lists hostings with their documents under three status counters, and offers to create or
 * duplicate a contract or commitment. The rows and the way back come from the parent; the local
 * state is the duplication sheet, opened when a card reports a kind and closed when that kind
 * returns to null. A confirmed sheet ends in the same creation functions as the speed dial, so the
 * guard on new contracts applies to both.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { CreateSpeedDial, DuplicateContractSheet } from '@/contract/list';
import { useContractCreationGuard } from '@/core/phone-guards';
import {
  documentPath,
  type HostingDocument,
  type HostingDocumentStatus,
  type HostingRow,
} from '@/home/rules/hosting-rules';
import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { StatusPill } from '@/ui/chips';
import { Screen, ScreenHeader } from '@/ui/screen';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { type DuplicateKind, HostingCard } from './hosting-card';
import { countDocumentsByStatus } from './hosting-view-looks';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type HostingContractsViewProps = { hostings: readonly HostingRow[]; onBack: () => void };

/**
 * One object holds the whole sheet, so an opening or a refusal changes its fields together. `kind`
 * doubles as the visibility flag. `keepParties` has three states: null means unanswered and must
 * stay distinct from false, which is a valid "no".
 */
type SheetState = {
  kind: DuplicateKind | null;
  firstName: string;
  keepParties: boolean | null;
  error: string;
};

/**
 * Spread under the chosen kind at each opening, which wipes the name, answer and error left from
 * the previous one.
 */
const CLOSED_SHEET: SheetState = { kind: null, firstName: '', keepParties: null, error: '' };

/**
 * The order here is the order on screen. `as const` keeps each status a literal that can index
 * `counts`, while `satisfies` rejects a status that HostingDocumentStatus lacks.
 */
const TILES = [
  { status: 'active', labelKey: i18nKeys.hostingContracts.summaryActive, tint: lunavoColors.emerald },
  { status: 'pendingSignature', labelKey: i18nKeys.hostingContracts.summaryPending, tint: lunavoColors.teal },
  { status: 'draft', labelKey: i18nKeys.hostingContracts.summaryDraft, tint: lunavoColors.orange },
] as const satisfies readonly { status: HostingDocumentStatus; labelKey: unknown; tint: string }[];

function CountTile({
  label,
  count,
  tint,
  testID,
}: {
  label: string;
  count: number;
  tint: string;
  testID: string;
}) {
  const { scheme } = useThemeColors();
  return (
    <YStack
      flex={1}
      borderRadius={16}
      padding={12}
      gap={2}
      testID={testID}
      style={{ backgroundColor: hexWithAlpha(tint, 0.14) }}
    >
      <Paragraph size="$7" fontWeight="800" color={accentTextColor(tint, scheme)}>
        {count}
      </Paragraph>
      <Paragraph size="$2" numberOfLines={1} color="$color11">
        {label}
      </Paragraph>
    </YStack>
  );
}

/** The childminder's hostings on demonstration rows: nothing is loaded or saved, the actions only navigate. */
export function HostingContractsView({ hostings, onBack }: HostingContractsViewProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const mayCreateContract = useContractCreationGuard();
  const [sheet, setSheet] = useState<SheetState>(CLOSED_SHEET);
  // Counts documents, not hostings: a hosting with one active document and one draft adds 1 to two
  // tiles, and one without documents adds nothing. The memo depends on the array reference, so
  // rows must be replaced, not mutated in place, for the figures to follow.
  const counts = useMemo(() => countDocumentsByStatus(hostings), [hostings]);

  // A document without a path has nothing to open, so pressing it leaves the user here.
  const open = (document: HostingDocument) => {
    const path = documentPath(document);
    if (path !== null) router.push(path);
  };
  // The guard is asked at each press, and a refusal means no navigation. Commitments do not go
  // through it.
  const createContract = () => {
    if (mayCreateContract()) router.push(routes.newContractWizard());
  };
  const createCommitment = () => router.push(routes.newCommitment());
  // Reports one error at a time, the name first. With a name of two spaces and no answer, the
  // first press asks for the name; typing "Lina" clears that error, and the next press asks for
  // the answer.
  const confirm = () => {
    if (sheet.firstName.trim() === '') {
      setSheet({ ...sheet, error: t(i18nKeys.contracts.duplicateFirstNameRequired) });
      return;
    }
    // Compared with null rather than tested for truthiness, because false is an accepted answer.
    if (sheet.keepParties === null) {
      setSheet({ ...sheet, error: t(i18nKeys.contracts.duplicateKeepPartiesRequired) });
      return;
    }
    const kind = sheet.kind;
    // Closing comes before navigation, so the sheet is not still open when the user returns to
    // this screen. It also closes when the guard then refuses the contract.
    setSheet({ ...sheet, kind: null });
    // Neither the name nor the answer goes anywhere: the demonstration copies nothing.
    if (kind === 'commitment') createCommitment();
    else createContract();
  };

  // The speed dial and the sheet are siblings of the scrolling screen, so they do not move with
  // the cards. The dial sits 18 above the bottom inset: an inset of 34 puts it at 52.
  return (
    <>
      <Screen
        scroll
        headerOverlay
        accentColor={lunavoColors.teal}
        testID={testIds.hostingContracts.screen}
        scrollOverflow={120}
        header={
          <ScreenHeader
            back={{
              label: t(i18nKeys.hostingContracts.back),
              onPress: onBack,
              testID: testIds.hostingContracts.back,
            }}
            title={t(i18nKeys.hostingContracts.title)}
            actions={<StatusPill label={t(i18nKeys.hostingContracts.demoBadge)} tint={lunavoColors.orange} />}
          />
        }
      >
        <YStack gap={14}>
          <XStack gap={10}>
            {TILES.map((tile) => (
              <CountTile
                key={tile.status}
                label={t(tile.labelKey)}
                count={counts[tile.status]}
                tint={tile.tint}
                testID={testIds.hostingContracts.tile(tile.status)}
              />
            ))}
          </XStack>
          {hostings.map((hosting) => (
            <HostingCard
              key={hosting.id}
              hosting={hosting}
              onOpen={open}
              onNewCommitment={createCommitment}
              onDuplicate={(kind) => setSheet({ ...CLOSED_SHEET, kind })}
            />
          ))}
          <View style={styles.hint}>
            <Paragraph size="$2" textAlign="center" color="$color10">
              {t(i18nKeys.hostingContracts.demoHint)}
            </Paragraph>
          </View>
        </YStack>
      </Screen>
      <CreateSpeedDial
        bottom={insets.bottom + 18}
        onCreateContract={createContract}
        onCreateCommitment={createCommitment}
      />
      <DuplicateContractSheet
        visible={sheet.kind !== null}
        title={t(i18nKeys.contracts.duplicateTitle)}
        message={t(i18nKeys.contracts.duplicateMessage)}
        firstNamePlaceholder={t(i18nKeys.contracts.duplicateFirstNamePlaceholder)}
        keepPartiesLabel={t(i18nKeys.contracts.duplicateKeepPartiesLabel)}
        keepPartiesYes={t(i18nKeys.contracts.duplicateKeepPartiesYes)}
        keepPartiesNo={t(i18nKeys.contracts.duplicateKeepPartiesNo)}
        confirmLabel={t(i18nKeys.contracts.duplicateConfirm)}
        cancelLabel={t(i18nKeys.contracts.duplicateCancel)}
        error={sheet.error || undefined}
        value={sheet.firstName}
        keepParties={sheet.keepParties}
        accentColor={lunavoColors.teal}
        onChangeText={(firstName) => setSheet({ ...sheet, firstName, error: '' })}
        onKeepPartiesChange={(keepParties) => setSheet({ ...sheet, keepParties, error: '' })}
        onConfirm={confirm}
        onClose={() => setSheet({ ...sheet, kind: null })}
      />
    </>
  );
}

const styles = StyleSheet.create({ hint: { paddingHorizontal: 12, paddingBottom: 12 } });

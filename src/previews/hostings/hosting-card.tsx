/*
 * Shows one child's hosting as a card that folds, with a pressable row per document and a floating
 * menu. Imported rules choose the menu's keys, the leading status and the document to open; this
 * code gives them labels, colours and handlers. A press runs from a row or a menu entry to one of
 * the three callbacks, or to the delete alert. The card's own state is whether it is unfolded and
 * where the menu is anchored. The hosting's tint colours the card and its rows.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { CardMenuButton, InitialsAvatar, useSeniorityFormatters } from '@/contract/list';
import { formatContractSeniority, personInitials } from '@/contract/list/share-rules';
import { formatEuroFromCents } from '@/contract/rules/money';
import {
  HOSTING_DEMO_TODAY,
  type HostingDocument,
  type HostingMenuActionKey,
  type HostingRow,
  hostingMenuActionKeys,
  leadingStatus,
} from '@/home/rules/hosting-rules';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { ExpandableCardBody, ExpandChevron } from '@/ui/cards';
import {
  FloatingActionMenu,
  type FloatingMenuAction,
  KindChip,
  type MenuAnchor,
  StatusPill,
} from '@/ui/chips';
import { DraftProgressGauge } from '@/ui/gauges/draft-progress-gauge';
import type { IconName } from '@/ui/icon';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  firstDraft,
  hostingKindChip,
  isCommitmentOnly,
  joinedName,
  sharePillOf,
  STATUS_LOOKS,
  targetDocument,
} from './hosting-view-looks';

export type DuplicateKind = 'contract' | 'commitment';

type HostingCardProps = {
  hosting: HostingRow;
  onOpen: (document: HostingDocument) => void;
  onDuplicate: (kind: DuplicateKind) => void;
  /** Pushes the new-commitment route; the duplicate of a commitment-only hosting opens no sheet. */
  onNewCommitment: () => void;
};

type ActionLook = { labelKey: TranslationKey; icon: IconName; destructive?: boolean };

/**
 * Looks up the label and icon of a menu key. A commitment-only hosting changes the wording of
 * 'duplicate' and 'delete'; the other keys read the same in both cases.
 */
function actionLook(key: HostingMenuActionKey, commitmentOnly: boolean): ActionLook {
  switch (key) {
    case 'complete':
      return { labelKey: i18nKeys.contracts.actionComplete, icon: 'create-outline' };
    case 'sign':
      return { labelKey: i18nKeys.contractWizard.signCta, icon: 'create-outline' };
    case 'revert':
      return { labelKey: i18nKeys.contractWizard.revertToDraft, icon: 'arrow-undo-outline' };
    case 'view':
      return { labelKey: i18nKeys.contracts.actionView, icon: 'eye-outline' };
    case 'duplicate':
      return {
        labelKey: commitmentOnly
          ? i18nKeys.reciprocalCommitment.actionDuplicate
          : i18nKeys.contracts.actionDuplicate,
        icon: 'copy-outline',
      };
    case 'delete':
      return {
        labelKey: commitmentOnly
          ? i18nKeys.reciprocalCommitment.deleteConfirm
          : i18nKeys.contracts.deleteHostingAction,
        icon: 'trash-outline',
        destructive: true,
      };
    default: {
      // Compiles only while the cases above cover the whole union: a key added to
      // HostingMenuActionKey is a type error here until it gets a look.
      const unhandled: never = key;
      return unhandled;
    }
  }
}

/**
 * The whole row is one button. Its spoken label names the employer, or the fallback text when the
 * document has none.
 */
function DocumentRow({
  document,
  tint,
  onPress,
}: {
  document: HostingDocument;
  tint: string;
  onPress: () => void;
}) {
  const { scheme } = useThemeColors();
  const { t, locale } = useTranslation();
  const formatters = useSeniorityFormatters();
  // Amounts are in cents: 50000 reads 500,00 € in French. A locale other than 'en' falls back to
  // the French format.
  const money = (cents: number) => formatEuroFromCents(cents, locale === 'en' ? 'en' : 'fr');
  // An empty joined name is falsy, so || moves on to the fallback, which ?? would not do.
  const employer =
    joinedName(document.employerFirstName, document.employerLastName) ||
    t(i18nKeys.contracts.contractWithoutEmployer);
  const share = sharePillOf(document);
  // The typeof test drops null and undefined but keeps an amount of 0. Filtering before the join
  // avoids an empty line when one amount is missing, and two amounts fill the two lines the text
  // allows.
  const amounts = [
    typeof document.grossMonthlyCents === 'number'
      ? t(i18nKeys.hostingContracts.grossMonthly, { amount: money(document.grossMonthlyCents) })
      : null,
    typeof document.netMonthlyCents === 'number'
      ? t(i18nKeys.contracts.netEstimatedShort, { amount: money(document.netMonthlyCents) })
      : null,
  ]
    .filter((line): line is string => line !== null)
    .join('\n');
  // Counted to the demonstration's own today, not the device clock, so the text stays the same on
  // whatever day the page is opened.
  const seniority = formatContractSeniority(document.startIso, formatters, HOSTING_DEMO_TODAY);
  const look = STATUS_LOOKS[document.status];
  const draft = document.status === 'draft';
  // A missing percentage counts as 0, so such a draft reads 'Brouillon · 0 %' and its bar is given
  // 0. The other statuses show no percentage.
  const percent = document.draftPercent ?? 0;
  const statusLabel = draft ? `${t(look.labelKey)} · ${percent} %` : t(look.labelKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(i18nKeys.hostingContracts.openA11y, { name: employer })}
      testID={testIds.hostingContracts.document(document.id)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.document,
        {
          backgroundColor: hexWithAlpha(tint, 0.06),
          borderColor: hexWithAlpha(tint, 0.14),
          opacity: pressed ? 0.86 : 1,
        },
      ]}
    >
      <XStack alignItems="center" gap={8} flexWrap="wrap">
        {document.kind === 'commitment' ? (
          <KindChip label={t(i18nKeys.reciprocalCommitment.kindLabel)} tint={tint} />
        ) : null}
        <Paragraph flexShrink={1} size="$3" fontWeight="700" color="$color12">
          {employer}
        </Paragraph>
        {share === null ? null : (
          <StatusPill
            label={t(
              share === 'shared' ? i18nKeys.contracts.sharedShort : i18nKeys.contracts.shareInviteSentShort,
            )}
            tint={share === 'shared' ? lunavoColors.violet : lunavoColors.teal}
          />
        )}
      </XStack>
      <XStack alignItems="center" gap={8} flexWrap="wrap">
        <Paragraph
          flexShrink={1}
          size="$3"
          fontWeight="700"
          numberOfLines={2}
          color={accentTextColor(tint, scheme)}
        >
          {amounts}
        </Paragraph>
        {seniority ? (
          <Paragraph size="$2" color="$color10">
            {seniority}
          </Paragraph>
        ) : null}
        <StatusPill label={statusLabel} tint={look.tint} />
      </XStack>
      {draft ? <DraftProgressGauge statusLabel="" percent={percent} accentColor={tint} barOnly /> : null}
    </Pressable>
  );
}

/** One hosted child of the demonstration: its documents, and a menu whose actions only navigate. */
export function HostingCard({ hosting, onOpen, onDuplicate, onNewCommitment }: HostingCardProps) {
  const { t } = useTranslation();
  const { cardBackground } = useThemeColors();
  const [expanded, setExpanded] = useState(true);
  // The menu's open state and position in one value: null is closed, an anchor from the menu
  // button opens it there.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const tint = hosting.tint;
  const name = joinedName(hosting.childFirstName, hosting.childLastName);
  const commitmentOnly = isCommitmentOnly(hosting);
  const chip = hostingKindChip(hosting);
  // Seen only while the card is folded, when the rows with their own status are hidden.
  const leading = STATUS_LOOKS[leadingStatus(hosting)];

  // Rebuilt when the hosting, its name, the translation or a callback changes, so the handlers do
  // not call an old one. It saves work only if the parent keeps its callbacks stable.
  const actions = useMemo<FloatingMenuAction[]>(() => {
    // A rule may find no document, as in a hosting without any; the press then does nothing.
    const openIf = (document: HostingDocument | null) => {
      if (document) onOpen(document);
    };
    // Refers to askDelete before its const is set, which works because run is called on a press,
    // after the memo's body has finished.
    const run = (key: HostingMenuActionKey) => {
      switch (key) {
        case 'complete':
          return openIf(firstDraft(hosting));
        case 'sign':
        case 'revert':
        case 'view':
          // These three keys differ in what the menu shows, not in what is opened; nothing is
          // signed or reverted here.
          return openIf(targetDocument(hosting));
        case 'duplicate':
          return commitmentOnly ? onNewCommitment() : onDuplicate('contract');
        case 'delete':
          return askDelete();
        default: {
          const unhandled: never = key;
          return unhandled;
        }
      }
    };
    // Picks one set of four texts, so title, message and both buttons speak of the same thing. The
    // name fills the message, as in 'Le brouillon de Jade sera définitivement perdu.' for a
    // commitment.
    const askDelete = () => {
      const keys = commitmentOnly
        ? {
            title: i18nKeys.reciprocalCommitment.deleteTitle,
            message: i18nKeys.reciprocalCommitment.deleteMessage,
            cancel: i18nKeys.reciprocalCommitment.deleteCancel,
            confirm: i18nKeys.reciprocalCommitment.deleteConfirm,
          }
        : {
            title: i18nKeys.contracts.deleteHostingTitle,
            message: i18nKeys.contracts.deleteHostingMessage,
            cancel: i18nKeys.contracts.deleteCancel,
            confirm: i18nKeys.contracts.deleteConfirm,
          };
      // Both buttons only close the alert: the demonstration deletes nothing.
      showSystemAlert(t(keys.title), t(keys.message, { name }), [
        { text: t(keys.cancel), style: 'cancel' },
        { text: t(keys.confirm), style: 'destructive' },
      ]);
    };
    // hostingMenuActionKeys decides which entries appear and in what order; the map keeps both.
    return hostingMenuActionKeys(hosting).map((key) => {
      const look = actionLook(key, commitmentOnly);
      return {
        key,
        label: t(look.labelKey),
        icon: look.icon,
        ...(look.destructive ? { destructive: true } : {}),
        onPress: () => run(key),
      };
    });
  }, [hosting, commitmentOnly, name, onDuplicate, onNewCommitment, onOpen, t]);

  // The fold button and the menu button sit side by side in the header, not one inside the other,
  // so opening the menu does not fold the card.
  return (
    <View
      testID={testIds.hostingContracts.card(hosting.id)}
      style={[
        styles.card,
        { backgroundColor: cardBackground, borderColor: hexWithAlpha(tint, 0.35) },
        getElevationStyle({ accentColor: tint, offsetY: 8, blur: 18, opacity: 0.16 }),
      ]}
    >
      <XStack alignItems="center" gap={10} padding={12} style={{ backgroundColor: hexWithAlpha(tint, 0.16) }}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={t(expanded ? i18nKeys.contracts.collapseA11y : i18nKeys.contracts.expandA11y, {
            name,
          })}
          testID={testIds.hostingContracts.cardToggle(hosting.id)}
          onPress={() => setExpanded((open) => !open)}
          style={styles.header}
        >
          <InitialsAvatar
            accent={tint}
            initials={personInitials(hosting.childFirstName, hosting.childLastName)}
          />
          <YStack flex={1} minWidth={0} gap={4}>
            <Paragraph size="$5" fontWeight="800" numberOfLines={1} color="$color12">
              {name}
            </Paragraph>
            <XStack gap={6} alignItems="center">
              <KindChip label={t(chip.labelKey)} accessibilityLabel={t(chip.spokenKey)} tint={tint} />
              {expanded ? null : <StatusPill label={t(leading.labelKey)} tint={leading.tint} />}
            </XStack>
          </YStack>
          <ExpandChevron expanded={expanded} color={tint} />
        </Pressable>
        <CardMenuButton
          accent={tint}
          accessibilityLabel={t(i18nKeys.contracts.actionsA11y, { name })}
          testID={testIds.hostingContracts.cardMenu(hosting.id)}
          disabled={false}
          onAnchor={setAnchor}
        />
      </XStack>
      <ExpandableCardBody expanded={expanded}>
        <YStack gap={8} padding={12}>
          {hosting.documents.map((document) => (
            <DocumentRow key={document.id} document={document} tint={tint} onPress={() => onOpen(document)} />
          ))}
        </YStack>
      </ExpandableCardBody>
      <FloatingActionMenu
        visible={anchor !== null}
        anchor={anchor}
        actions={actions}
        onClose={() => setAnchor(null)}
        label={t(i18nKeys.contracts.actionsA11y, { name })}
      />
    </View>
  );
}

/**
 * Hidden overflow cuts the tinted header to the card's rounded corners. minWidth 0 lets the header
 * shrink, so a long name is cut to its one line and does not push the menu button out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  document: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
});

/*
 * Shows one commitment as an expandable card with a header, a panel and a floating action menu.
 * The card works out title, draft state, progress and tint once, then passes them to the header
 * and the panel so both agree. Pressing the header toggles the body, while pressing the panel
 * opens the commitment. The menu button stores its measured position, which makes the menu appear
 * there. The actions themselves belong to the parent and arrive as callbacks.
 */
import type { Contract } from '@/contract/model/contract';
import {
  getWizardProgressPercent,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
} from '@/commitment';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { ExpandableCardBody, useRevealThenCollapse } from '@/ui/cards';
import {
  FloatingActionMenu,
  type FloatingMenuAction,
  KindChip,
  type MenuAnchor,
  StatusPill,
} from '@/ui/chips';
import { PlainText as Text } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { type CommitmentActionKey, commitmentCardActions } from '../list-looks';
import { commitmentPartyName, monthlyNetLabel } from '../list-rules';
import { formatContractSeniority, personInitials } from '../share-rules';
import { CardFrame, CardMenuButton, HeaderGradient, InitialsAvatar } from './card-frame';
import { CardFigures, ChildTitle, ExpandHeader, OpenableRow } from './card-parts';
import { useSeniorityFormatters } from './use-seniority-formatters';

type CommitmentCardProps = {
  commitment: ReciprocalCommitment;
  /** The childminder reads the employer on the card, a parent the childminder. */
  isNanny?: boolean;
  /** The listed contracts, which name a childminder the commitment does not carry yet. */
  contracts?: readonly Contract[];
  /**
   * Colours the frame, header, chips and panel; fuchsia when not given. The status pill keeps its
   * own tint.
   */
  accent?: string;
  /**
   * Passed to the rule that builds the menu's actions, together with the draft state.
   */
  canDelete: boolean;
  /**
   * Disables the menu button while a deletion runs, so the menu cannot be opened from it again
   * meanwhile. The header and panel remain pressable.
   */
  deleting: boolean;
  onOpen: () => void;
  onSign: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
  reveal?: boolean;
};

const ids = testIds.reciprocalCommitment;
const keys = i18nKeys.reciprocalCommitment;

/**
 * Gives each menu action its test id. Completing a draft and viewing a commitment share one id, as
 * both lead to onOpen.
 */
function actionTestId(key: CommitmentActionKey, id: string): string {
  switch (key) {
    case 'complete':
    case 'view':
      return ids.actionView(id);
    case 'sign':
      return ids.actionSign(id);
    case 'duplicate':
      return ids.actionDuplicate(id);
    case 'delete':
      return ids.delete(id);
    default: {
      // Compiles only while every action key has a case above, so a new key is reported here by
      // the type checker.
      const unhandled: never = key;
      return unhandled;
    }
  }
}

type CommitmentPanelProps = {
  commitment: ReciprocalCommitment;
  contracts?: readonly Contract[];
  isNanny: boolean;
  accent: string;
  statusLabel: string;
  statusTint: string;
  /**
   * Null for a commitment that is no longer a draft. It hides the gauge and also selects the plain
   * opening label instead of the draft one.
   */
  progressPercent: number | null;
  /** The card's title, which the panel's button names. */
  title: string;
  onOpen: () => void;
};

/** The expanded body: the other party, the monthly net, the seniority and the status; a press opens it. */
function CommitmentPanel({
  commitment,
  contracts,
  isNanny,
  accent,
  statusLabel,
  statusTint,
  progressPercent,
  title,
  onOpen,
}: CommitmentPanelProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const formatters = useSeniorityFormatters();
  // The empty fallback lets the panel tell that no name was found and pick its own wording. The
  // listed contracts are handed over because they may name a childminder the commitment lacks.
  const employerName = commitmentPartyName(commitment, isNanny, '', contracts);
  // The replacement text depends on the reader: a childminder sees that the employer is missing, a
  // parent that the childminder is. The result serves both as the visible name and in the button's
  // spoken label.
  const party =
    employerName !== ''
      ? employerName
      : t(isNanny ? i18nKeys.contracts.contractWithoutEmployer : i18nKeys.contracts.contractWithoutNanny);
  return (
    <OpenableRow
      testID={ids.item(commitment.id)}
      label={t(progressPercent === null ? keys.rowOpenA11y : keys.rowDraftA11y, {
        employer: party,
        child: title,
      })}
      onOpen={onOpen}
      style={[
        styles.panel,
        { borderColor: hexWithAlpha(accent, 0.16), backgroundColor: hexWithAlpha(accent, 0.06) },
      ]}
      title={
        <View style={styles.line}>
          <KindChip label={t(keys.kindLabel)} tint={accent} />
          <Text style={[styles.employer, { color: colors.color12 }]}>{party}</Text>
        </View>
      }
    >
      <CardFigures
        accent={accent}
        netLabel={monthlyNetLabel(commitment.monthlyNetCents, locale)}
        detail={formatContractSeniority(commitment.startDate, formatters)}
        detailNumberOfLines={1}
        statusLabel={statusLabel}
        statusTint={statusTint}
        progressPercent={progressPercent}
      />
    </OpenableRow>
  );
}

/** One reciprocal commitment that no listed contract is paired with. */
export function CommitmentCard(props: CommitmentCardProps) {
  const {
    commitment,
    isNanny = true,
    accent = lunavoColors.fuchsia,
    canDelete,
    deleting,
    reveal = false,
    onOpen,
    onSign,
    onDuplicate,
    onDelete,
  } = props;
  const { t } = useTranslation();
  const [expanded, setExpanded] = useRevealThenCollapse(reveal);
  // Holds the menu button's window rectangle and doubles as the open flag: null means the menu is
  // closed.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);

  // Trimming makes a name of spaces count as empty, so "  " falls through to the fallback title
  // instead of leaving a blank one.
  const firstName = commitment.child?.firstName?.trim() ?? '';
  const lastName = commitment.child?.lastName?.trim() ?? '';
  // Strictly false: an unanswered or missing birth question is not treated as unborn, and such a
  // child gets the untitled wording and the help icon.
  const unborn = commitment.child?.alreadyBorn === false;
  // ChildTitle receives this as its fallback, and the spoken labels use it too, so an unnamed
  // child is called the same thing everywhere on the card.
  const title = firstName !== '' ? firstName : t(unborn ? keys.unbornChild : keys.untitled);
  const draft = isReciprocalCommitmentDraft(commitment.status);
  // The saved step may no longer be visible, so it is resolved to one that is before being
  // measured; measuring the raw step could give no progress.
  const resume = resolveResumeWizardPosition(commitment);
  const percent = getWizardProgressPercent(
    resume.sectionId,
    resume.stepId,
    navOptionsFromCommitment(commitment),
  );
  // The percentage appears for drafts only: at 67 the label is the translated draft status
  // followed by "· 67 %". Otherwise the status is pending signature and the computed percentage
  // goes unused.
  const statusLabel = draft ? `${t(keys.statusDraft)} · ${percent} %` : t(keys.statusPendingSignature);
  const statusTint = draft ? lunavoColors.orange : lunavoColors.teal;
  const a11yName = { name: title };

  // Rebuilt when a callback, the draft state, the delete permission, the id or the language
  // function changes. Parents that pass new inline callbacks on each render make it rebuild each
  // time.
  const actions = useMemo<FloatingMenuAction[]>(() => {
    const run = (key: CommitmentActionKey) => {
      switch (key) {
        case 'complete':
        case 'view':
          return onOpen();
        case 'sign':
          return onSign();
        case 'duplicate':
          return onDuplicate();
        case 'delete':
          return onDelete();
        default: {
          const unhandled: never = key;
          return unhandled;
        }
      }
    };
    return commitmentCardActions(draft, canDelete).map((action) => ({
      key: action.key,
      label: t(action.labelKey),
      icon: action.icon,
      destructive: action.destructive,
      testID: actionTestId(action.key, commitment.id),
      // Clears the anchor before running the action, so the menu is already asked to close when
      // the parent navigates, deletes or opens something else.
      onPress: () => {
        setAnchor(null);
        run(action.key);
      },
    }));
  }, [canDelete, commitment.id, draft, onDelete, onDuplicate, onOpen, onSign, t]);

  // The menu button sits beside the expandable header, not inside it, which keeps the two as
  // separate buttons. The short status pill shows while collapsed; once expanded, the panel
  // carries the full status.
  return (
    <CardFrame accent={accent}>
      <View style={styles.header}>
        <HeaderGradient accent={accent} />
        <ExpandHeader
          accent={accent}
          testID={ids.expand(commitment.id)}
          expanded={expanded}
          name={title}
          onToggle={() => setExpanded((open) => !open)}
        >
          <InitialsAvatar
            accent={accent}
            initials={personInitials(firstName, lastName)}
            fallbackIcon={unborn ? 'balloon' : 'help'}
          />
          <View style={styles.titleBlock}>
            <ChildTitle firstName={firstName} lastName={lastName} fallback={title} />
            <View style={styles.chips}>
              <KindChip label={t(keys.kindLabelShort)} accessibilityLabel={t(keys.kindLabel)} tint={accent} />
              {expanded ? null : (
                <StatusPill
                  label={t(draft ? keys.statusDraftShort : keys.statusPendingSignatureShort)}
                  tint={statusTint}
                />
              )}
            </View>
          </View>
        </ExpandHeader>
        <CardMenuButton
          accent={accent}
          testID={ids.actions(commitment.id)}
          accessibilityLabel={t(keys.actionsA11y, a11yName)}
          disabled={deleting}
          onAnchor={setAnchor}
        />
      </View>
      <ExpandableCardBody expanded={expanded}>
        <View style={styles.body}>
          <CommitmentPanel
            commitment={commitment}
            contracts={props.contracts}
            isNanny={isNanny}
            accent={accent}
            statusLabel={statusLabel}
            statusTint={statusTint}
            progressPercent={draft ? percent : null}
            title={title}
            onOpen={onOpen}
          />
        </View>
      </ExpandableCardBody>
      <FloatingActionMenu
        visible={anchor !== null}
        anchor={anchor}
        actions={actions}
        onClose={() => setAnchor(null)}
        label={t(keys.actionsA11y, a11yName)}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  titleBlock: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  body: { padding: 12 },
  panel: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  employer: { fontFamily: KIT_BOLD_FONT_FAMILY, flex: 1, fontWeight: '700', fontSize: 15 },
});

import {
  getWizardProgressPercent,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
} from '@/commitment/wizard/positions';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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

import { commitmentPartyName, monthlyNetLabel } from '../list-rules';
import { formatContractSeniority, personInitials } from '../share-rules';
import { CardFrame, CardMenuButton, HeaderGradient, InitialsAvatar } from './card-frame';
import { CardFigures, ChildTitle, ExpandHeader } from './card-parts';
import { useSeniorityFormatters } from './use-seniority-formatters';

export type CommitmentCardProps = {
  commitment: ReciprocalCommitment;
  /** The childminder reads the employer on the card, a parent the childminder. */
  isNanny?: boolean;
  accent?: string;
  canDelete: boolean;
  deleting: boolean;
  onOpen: () => void;
  onSign: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
  reveal?: boolean;
};

const ids = testIds.reciprocalCommitment;
const keys = i18nKeys.reciprocalCommitment;

/** One reciprocal commitment that no listed contract is paired with. */
export function CommitmentCard(props: CommitmentCardProps) {
  const {
    commitment,
    isNanny = true,
    accent = lunavoColors.fuchsia,
    canDelete,
    deleting,
    reveal = false,
  } = props;
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const formatters = useSeniorityFormatters();
  const [expanded, setExpanded] = useRevealThenCollapse(reveal);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);

  const firstName = commitment.child?.firstName?.trim() ?? '';
  const lastName = commitment.child?.lastName?.trim() ?? '';
  const unborn = commitment.child?.alreadyBorn === false;
  const title = firstName !== '' ? firstName : t(unborn ? keys.unbornChild : keys.untitled);
  const draft = isReciprocalCommitmentDraft(commitment.status);
  const resume = resolveResumeWizardPosition(commitment);
  const percent = getWizardProgressPercent(
    resume.sectionId,
    resume.stepId,
    navOptionsFromCommitment(commitment),
  );
  const employerName = commitmentPartyName(commitment, isNanny, '');
  const net = monthlyNetLabel(commitment.monthlyNetCents, locale);
  const statusLabel = draft ? `${t(keys.statusDraft)} · ${percent} %` : t(keys.statusPendingSignature);
  const statusTint = draft ? lunavoColors.orange : lunavoColors.teal;
  const seniority = formatContractSeniority(commitment.startDate, formatters);
  const a11yName = { name: title };

  const actions = useMemo<FloatingMenuAction[]>(() => {
    const entry = (
      key: string,
      label: string,
      icon: FloatingMenuAction['icon'],
      testID: string,
      run: () => void,
    ) => ({
      key,
      label,
      icon,
      testID,
      destructive: key === 'delete',
      onPress: () => {
        setAnchor(null);
        run();
      },
    });
    const list: FloatingMenuAction[] = [];
    if (draft) {
      list.push(
        entry(
          'complete',
          t(i18nKeys.contracts.actionComplete),
          'create-outline',
          ids.actionView(commitment.id),
          props.onOpen,
        ),
      );
    } else {
      list.push(
        entry(
          'sign',
          t(i18nKeys.contractWizard.signCta),
          'create-outline',
          ids.actionSign(commitment.id),
          props.onSign,
        ),
      );
      list.push(
        entry(
          'view',
          t(i18nKeys.contracts.actionView),
          'eye-outline',
          ids.actionView(commitment.id),
          props.onOpen,
        ),
      );
    }
    list.push(
      entry(
        'duplicate',
        t(keys.actionDuplicate),
        'copy-outline',
        ids.actionDuplicate(commitment.id),
        props.onDuplicate,
      ),
    );
    if (canDelete)
      list.push(
        entry('delete', t(keys.deleteConfirm), 'trash-outline', ids.delete(commitment.id), props.onDelete),
      );
    return list;
  }, [canDelete, commitment.id, draft, props.onDelete, props.onDuplicate, props.onOpen, props.onSign, t]);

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
          <Pressable
            testID={ids.item(commitment.id)}
            onPress={props.onOpen}
            style={({ pressed }) => [
              styles.panel,
              {
                borderColor: hexWithAlpha(accent, 0.16),
                backgroundColor: hexWithAlpha(accent, 0.06),
                opacity: pressed ? 0.86 : 1,
              },
            ]}
          >
            <View style={styles.line}>
              <KindChip label={t(keys.kindLabel)} tint={accent} />
              <Text numberOfLines={1} style={[styles.employer, { color: colors.color12 }]}>
                {employerName !== ''
                  ? employerName
                  : t(
                      isNanny
                        ? i18nKeys.contracts.contractWithoutEmployer
                        : i18nKeys.contracts.contractWithoutNanny,
                    )}
              </Text>
            </View>
            <CardFigures
              accent={accent}
              netLabel={net}
              detail={seniority}
              detailNumberOfLines={1}
              statusLabel={statusLabel}
              statusTint={statusTint}
              progressPercent={draft ? percent : null}
            />
          </Pressable>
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

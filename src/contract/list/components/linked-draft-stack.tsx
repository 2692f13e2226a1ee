/*
 * Draws a contract and its linked commitment as two overlapping cards that share one open state.
 * The stack component owns which card is in front and whether the pair is open, and hands both to
 * the motion hook, which returns the animated styles. Each card reports its header and body
 * heights back to that hook, so the stack's height follows the real content. Pressing the front
 * header opens or closes the pair; pressing the header behind, or the switch below, swaps the
 * cards.
 */
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { FrontOfLinkedPair } from '@/commitment/rules';
import { i18nKeys, useTranslation } from '@/i18n';
import { ExpandChevron, useRevealThenCollapse } from '@/ui/cards';
import {
  FloatingActionMenu,
  type FloatingMenuAction,
  KindChip,
  type MenuAnchor,
  StatusPill,
} from '@/ui/chips';
import { hiddenSubtreeProps } from '@/ui/hidden-subtree';
import { backdropProps } from '@/ui/sheet/backdrop-props';
import { Icon } from '@/ui/icon';
import { labelShowing, PlainText as Text, SpokenText } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { personInitials } from '../share-rules';
import { CardFrame, CardMenuButton, HeaderGradient, InitialsAvatar } from './card-frame';
import { CardFigures, OpenableRow } from './card-parts';
import { PEEK, SHEET_BORDER } from './linked-draft-geometry';
import {
  type ExpandProgress,
  MotionView,
  useLinkedDraftMotion,
  useSheetContentStyle,
} from './linked-draft-motion';
import { type ShareRowButtonProps, ShareRowButton } from './share-row-button';

/**
 * What one card needs, built by the caller. showProgress does more than show the progress figure:
 * it also picks the draft wording for screen readers, the orange status tint and the "complete"
 * menu entry in place of "view".
 */
export type StackedSheetModel = {
  kind: FrontOfLinkedPair;
  name: string;
  employerName: string;
  netLabel: string;
  startLabel: string | null;
  statusLabel: string;
  progressPercent: number;
  showProgress: boolean;
  share?: ShareRowButtonProps;
  testID: string;
  deleteTestID: string;
  actionsTestID?: string;
  canDelete: boolean;
  deleting: boolean;
  onOpen: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
};

/**
 * front sets the starting card, and a later change of it wins over the user's own swap. The test
 * ids for expanding and switching belong to the pair, not to one card.
 */
type LinkedDraftStackProps = {
  commitment: StackedSheetModel;
  contract: StackedSheetModel;
  front: FrontOfLinkedPair;
  testID: string;
  expandTestID: string;
  switchTestID: string;
  reveal?: boolean;
};

export { PEEK, SHEET_BORDER };

const ACCENTS = { commitment: lunavoColors.fuchsia, contract: lunavoColors.teal } as const;

/**
 * The tint follows the draft state, not the kind: a contract and a commitment in progress are both
 * orange.
 */
function sheetTint(sheet: StackedSheetModel): string {
  if (sheet.showProgress) return lunavoColors.orange;
  return lunavoColors.teal;
}

/**
 * The outer key is the card's kind, the inner one its draft state. A contract with showProgress
 * set reads contracts.rowDraftA11y.
 */
const ROW_A11Y = {
  commitment: {
    draft: i18nKeys.reciprocalCommitment.rowDraftA11y,
    other: i18nKeys.reciprocalCommitment.rowOpenA11y,
  },
  contract: { draft: i18nKeys.contracts.rowDraftA11y, other: i18nKeys.contracts.rowOpenA11y },
} as const;

/** A sheet's body: the other party, the share button, the figures; a press opens the sheet's record. */
function StackedSheetPanel({ sheet, accent }: { sheet: StackedSheetModel; accent: string }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const labelKey = ROW_A11Y[sheet.kind][sheet.showProgress ? 'draft' : 'other'];
  return (
    <OpenableRow
      testID={sheet.testID}
      label={t(labelKey, { employer: sheet.employerName, child: sheet.name })}
      onOpen={sheet.onOpen}
      style={[
        styles.panel,
        { borderColor: hexWithAlpha(accent, 0.14), backgroundColor: hexWithAlpha(accent, 0.06) },
      ]}
      title={<Text style={[styles.employer, { color: colors.color12 }]}>{sheet.employerName}</Text>}
      titleAside={sheet.share ? <ShareRowButton {...sheet.share} /> : null}
    >
      <CardFigures
        accent={accent}
        netLabel={sheet.netLabel}
        detail={sheet.startLabel}
        statusLabel={sheet.statusLabel}
        statusTint={sheetTint(sheet)}
        progressPercent={sheet.showProgress ? sheet.progressPercent : null}
      />
    </OpenableRow>
  );
}

/**
 * The parts of the pair's state that one card needs. Both cards get the same expand value and
 * switch label, but their own clip and measuring callbacks.
 */
type StackedSheetProps = {
  sheet: StackedSheetModel;
  isFront: boolean;
  expanded: boolean;
  expandTestID: string;
  expand: ExpandProgress;
  /** The body's share of the sheet as it opens: the body is clipped, never the card's own border. */
  bodyClip: ReturnType<typeof useLinkedDraftMotion>['bodyClips'][FrontOfLinkedPair];
  switchLabel: string;
  onSwitch: () => void;
  onToggleExpanded: () => void;
  onMeasureHeader: (height: number) => void;
  onMeasureBody: (height: number) => void;
};

/**
 * Both cards stay mounted whichever is in front, so the one behind keeps its measured height and
 * can come forward without being rebuilt. isFront decides what a header press does, whether the
 * menu button exists and whether the body can be reached.
 */
function StackedSheet(props: StackedSheetProps) {
  const { sheet, isFront, expanded } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Holds where the menu button was pressed; null means the menu is closed.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const accent = ACCENTS[sheet.kind];
  const contentStyle = useSheetContentStyle(props.expand);
  const a11yName = { name: sheet.name };
  // Only the first two words feed the initials: " Léa  Durand " gives "Léa" and "Durand". A
  // one-word name leaves the second undefined, and an empty name gives one empty string.
  const words = sheet.name.trim().split(/\s+/);

  // setAnchor keeps its identity across renders, so it needs no place in the dependencies. A new
  // sheet object from the caller rebuilds the list.
  const actions = useMemo<FloatingMenuAction[]>(() => {
    // Clears the anchor before running the action, so the menu does not stay open over whatever
    // the action shows.
    const close = (run: () => void) => () => {
      setAnchor(null);
      run();
    };
    // Both forms of the first entry call onOpen; the draft state changes only the key, label and
    // icon.
    const list: FloatingMenuAction[] = [
      sheet.showProgress
        ? {
            key: 'complete',
            label: t(i18nKeys.contracts.actionComplete),
            icon: 'create-outline',
            onPress: close(sheet.onOpen),
          }
        : {
            key: 'view',
            label: t(i18nKeys.contracts.actionView),
            icon: 'eye-outline',
            onPress: close(sheet.onOpen),
          },
      {
        key: 'duplicate',
        label: t(
          sheet.kind === 'commitment'
            ? i18nKeys.reciprocalCommitment.actionDuplicate
            : i18nKeys.contracts.actionDuplicate,
        ),
        icon: 'copy-outline',
        onPress: close(sheet.onDuplicate),
      },
    ];
    // Added last, so a destructive entry sits at the end of the menu, and is left out entirely
    // when the record can't be deleted.
    if (sheet.canDelete) {
      list.push({
        key: 'delete',
        label: t(i18nKeys.contracts.deleteHostingAction),
        icon: 'trash-outline',
        destructive: true,
        testID: sheet.deleteTestID,
        onPress: close(sheet.onDelete),
      });
    }
    return list;
  }, [sheet, t]);

  // Layout heights leave out the frame's scale, so a card reports the same height in front and
  // behind.
  const onHeaderLayout = (event: LayoutChangeEvent) => props.onMeasureHeader(event.nativeEvent.layout.height);
  // Attached to the inner view, not to the clip around it. Measuring the clip would feed its own
  // animated height back into the animation, and a closed card would report 0.
  const onBodyLayout = (event: LayoutChangeEvent) => props.onMeasureBody(event.nativeEvent.layout.height);

  // The expand test id is given to the front header alone, so a lookup finds one element. The body
  // is rendered even when closed, because its height must be known before opening, and it is
  // hidden from focus and screen readers unless the card is both in front and open. The menu also
  // requires isFront, so it cannot show for a card that has gone behind.
  return (
    <CardFrame accent={accent} faint={!isFront}>
      <View style={styles.header} onLayout={onHeaderLayout}>
        <HeaderGradient accent={accent} />
        <Pressable
          testID={isFront ? props.expandTestID : undefined}
          // The card behind does what the switch under the pair does: on the web, for the pointer only.
          {...(isFront ? null : backdropProps)}
          accessibilityRole="button"
          aria-expanded={isFront ? expanded : undefined}
          onPress={isFront ? props.onToggleExpanded : props.onSwitch}
          style={({ pressed }) => [styles.headerPress, { opacity: pressed ? 0.88 : 1 }]}
        >
          <InitialsAvatar
            accent={accent}
            initials={personInitials(words[0], words[1])}
            fallbackIcon={sheet.kind === 'commitment' ? 'balloon' : 'document-text-outline'}
          />
          <View style={styles.titleBlock}>
            <Text style={[styles.title, { color: colors.color12 }]}>{sheet.name}</Text>
            <View style={styles.chips}>
              {sheet.kind === 'commitment' ? (
                <KindChip
                  label={t(i18nKeys.reciprocalCommitment.kindLabelShort)}
                  accessibilityLabel={t(i18nKeys.reciprocalCommitment.kindLabel)}
                  tint={accent}
                />
              ) : (
                <KindChip
                  label={t(i18nKeys.contracts.kindLabelShort)}
                  accessibilityLabel={t(i18nKeys.contracts.kindLabel)}
                  tint={accent}
                />
              )}
              {expanded ? null : <StatusPill label={sheet.statusLabel} tint={sheetTint(sheet)} />}
            </View>
          </View>
          <ExpandChevron expanded={expanded} color={accent} />
          <SpokenText>
            {isFront
              ? t(expanded ? i18nKeys.contracts.collapseA11y : i18nKeys.contracts.expandA11y, a11yName)
              : `${props.switchLabel} — ${sheet.name}`}
          </SpokenText>
        </Pressable>
        {isFront ? (
          <CardMenuButton
            accent={accent}
            testID={sheet.actionsTestID}
            accessibilityLabel={t(
              sheet.kind === 'commitment'
                ? i18nKeys.reciprocalCommitment.actionsA11y
                : i18nKeys.contracts.actionsA11y,
              a11yName,
            )}
            disabled={sheet.deleting}
            onAnchor={setAnchor}
          />
        ) : null}
      </View>
      <MotionView style={[styles.bodyClip, props.bodyClip]}>
        <MotionView
          onLayout={onBodyLayout}
          style={[styles.body, contentStyle]}
          {...hiddenSubtreeProps(!(isFront && expanded))}
        >
          <StackedSheetPanel sheet={sheet} accent={accent} />
        </MotionView>
      </MotionView>
      <FloatingActionMenu
        visible={isFront && anchor !== null}
        anchor={anchor}
        actions={actions}
        onClose={() => setAnchor(null)}
        label={t(
          sheet.kind === 'commitment'
            ? i18nKeys.reciprocalCommitment.actionsA11y
            : i18nKeys.contracts.actionsA11y,
          a11yName,
        )}
      />
    </CardFrame>
  );
}

/** A contract and the commitment started from it, stacked: the front sheet full size, the other peeking. */
export function LinkedDraftStack(props: LinkedDraftStackProps) {
  const { commitment, contract, reveal = false } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Local state, because the user can swap the cards without the parent knowing.
  const [front, setFront] = useState<FrontOfLinkedPair>(props.front);
  const [lastFrontProp, setLastFrontProp] = useState(props.front);
  // Follows a changed prop during render, so React starts over before drawing the old order.
  // Comparing with the last prop, not with front, keeps a user's swap: if the prop stays
  // 'contract' after a swap to the commitment, nothing is reset. Recording the new prop also ends
  // the loop.
  if (props.front !== lastFrontProp) {
    setLastFrontProp(props.front);
    setFront(props.front);
  }
  // One flag serves both cards, so a swap while open brings the other card forward already open.
  const [expanded, setExpanded] = useRevealThenCollapse(reveal);

  const motion = useLinkedDraftMotion(front, expanded);

  // Works from the current value, so two quick presses swap twice and end where they began.
  const swap = () => setFront((current) => (current === 'contract' ? 'commitment' : 'contract'));
  const toggle = () => setExpanded((open) => !open);
  // Names the card that is behind: with the commitment in front, the label offers the contract.
  const switchLabel = t(
    front === 'commitment'
      ? i18nKeys.contracts.linkedPairShowContract
      : i18nKeys.contracts.linkedPairShowCommitment,
  );
  // A plain function, not a component: a component defined here would be a new type on every
  // render, and React would remount both cards and lose their menu state.
  const sheet = (model: StackedSheetModel) => (
    <MotionView key={model.kind} style={[styles.sheetFrame, motion.sheetStyles[model.kind]]}>
      <StackedSheet
        sheet={model}
        isFront={front === model.kind}
        expanded={expanded}
        expandTestID={props.expandTestID}
        expand={motion.expand}
        bodyClip={motion.bodyClips[model.kind]}
        switchLabel={switchLabel}
        onSwitch={swap}
        onToggleExpanded={toggle}
        onMeasureHeader={(height) => motion.measureHeader(model.kind, height)}
        onMeasureBody={(height) => motion.measureBody(model.kind, height)}
      />
    </MotionView>
  );
  // The front card's dot takes its accent; the other falls back to the border colour.
  const dot = (kind: FrontOfLinkedPair) => (
    <View style={[styles.dot, { backgroundColor: front === kind ? ACCENTS[kind] : colors.borderColor }]} />
  );

  // The cards keep this order after a swap and only their zIndex changes, so neither is moved in
  // the tree. The switch row stands outside the stack, in normal flow, so it moves down as the
  // stack's height grows.
  return (
    <View testID={props.testID}>
      <MotionView style={[styles.stack, motion.stackStyle]}>
        {sheet(commitment)}
        {sheet(contract)}
      </MotionView>
      <View style={styles.switchRow}>
        <View style={styles.dots}>
          {dot('commitment')}
          {dot('contract')}
        </View>
        <Pressable
          testID={props.switchTestID}
          accessibilityRole="button"
          accessibilityLabel={labelShowing(switchLabel, t(i18nKeys.contracts.linkedPairSwitchA11y))}
          hitSlop={10}
          onPress={swap}
          style={({ pressed }) => [styles.switchButton, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Icon name="swap-vertical" size={16} color={lunavoColors.violet} />
          <Text style={[styles.switchText, { color: accentTextColor(lunavoColors.violet, colors.scheme) }]}>
            {switchLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * sheetFrame takes both cards out of the flow, which is why the stack needs an animated height.
 * Scaling from the top keeps the back card's upper edge at 0: scaled from the centre, a 100-point
 * card at 0.93 would start 3.5 points lower and shrink the peek. overflow is hidden on bodyClip
 * alone, so the card's border is not cut.
 */
const styles = StyleSheet.create({
  stack: { position: 'relative' },
  sheetFrame: { position: 'absolute', top: 0, left: 0, right: 0, transformOrigin: 'top' },
  bodyClip: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  headerPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  titleBlock: { flex: 1, gap: 6 },
  title: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 18, fontWeight: '800' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  body: { padding: 12 },
  panel: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  employer: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700', fontSize: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  switchButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: {
    fontFamily: KIT_BOLD_FONT_FAMILY,
    color: lunavoColors.violet,
    fontWeight: '700',
    fontSize: 13,
  },
});

/*
 * Draws a contract and its linked commitment as two overlapping sheets, one in front and one
 * peeking out above it, with dots and a switch button beneath. `LinkedDraftStack` owns the state:
 * which sheet is in front, whether the pair is open, and two animated numbers that follow those
 * choices. Each `StackedSheet` measures its header and body and reports the heights upwards, where
 * they are stored as animated values rather than React state. `useSheetPlacement` turns the
 * numbers and heights into each sheet's position, size and stacking, and the stack's own height
 * follows the taller sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FrontOfLinkedPair } from '@/commitment/rules';
import { i18nKeys, useTranslation } from '@/i18n';
import { animatedMax, springTo, timeTo } from '@/ui/animated-motion';
import { ExpandChevron, useRevealThenCollapse } from '@/ui/cards';
import { useExpandedContentStyle } from '@/ui/cards/expand-motion.web';
import {
  FloatingActionMenu,
  type FloatingMenuAction,
  KindChip,
  type MenuAnchor,
  StatusPill,
} from '@/ui/chips';
import { Icon } from '@/ui/icon';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { personInitials } from '../share-rules';
import { CardFrame, CardMenuButton, HeaderGradient, InitialsAvatar } from './card-frame';
import { CardFigures } from './card-parts';
import { ShareRowButton } from './share-row-button';

import type { LinkedDraftStackProps, StackedSheetModel } from './linked-draft-stack';

export type { LinkedDraftStackProps, StackedSheetModel } from './linked-draft-stack';

// The web moves the sheets with React Native's own Animated, so reanimated stays out of the start-up code.

export const PEEK = 16;
/**
 * Extra height on top of a sheet's measured header and body, because the frame has a fixed height
 * and clips what exceeds it.
 */
export const SHEET_BORDER = 2;
/**
 * These two heights serve until the first layout events arrive. With them the stack is 84 + 16 + 2
 * = 102 high when folded and 84 + 93 + 16 + 2 = 195 when open.
 */
const INITIAL_HEADER = 84;
const INITIAL_BODY = 93;
const FRONT_SPRING = { damping: 18, stiffness: 190, mass: 0.8 };
const OPEN_SPRING = { damping: 17, stiffness: 200, mass: 0.78 };
const CLOSE_MS = 240;
const closeEasing = Easing.in(Easing.cubic);

const ACCENTS = { commitment: lunavoColors.fuchsia, contract: lunavoColors.teal } as const;

/**
 * Shared by the header's pill and the figures in the body, so a sheet's status keeps one colour
 * whether folded or open.
 */
function sheetTint(sheet: StackedSheetModel): string {
  if (sheet.showProgress) return lunavoColors.orange;
  return lunavoColors.teal;
}

/**
 * Held as animated values so that a new measurement moves the derived styles without rendering the
 * stack again.
 */
type Heights = { header: Animated.Value; body: Animated.Value };

type StackedSheetProps = {
  sheet: StackedSheetModel;
  isFront: boolean;
  expanded: boolean;
  expandTestID: string;
  /**
   * The animated counterpart of `expanded`: the flag picks what is rendered and announced, this
   * number drives the motion.
   */
  expand: Animated.Value;
  switchLabel: string;
  onSwitch: () => void;
  onToggleExpanded: () => void;
  onMeasureHeader: (height: number) => void;
  onMeasureBody: (height: number) => void;
};

function StackedSheet(props: StackedSheetProps) {
  const { sheet, isFront, expanded } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Doubles as the menu's open flag: null means closed, a value means open at that position.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const accent = ACCENTS[sheet.kind];
  const contentStyle = useExpandedContentStyle(props.expand);
  const a11yName = { name: sheet.name };
  // Only the first two words feed the initials: "Tom Durand" gives "Tom" and "Durand", while a
  // single word leaves the second undefined.
  const words = sheet.name.trim().split(/\s+/);

  const actions = useMemo<FloatingMenuAction[]>(() => {
    // Wraps an action so that the menu closes before it runs; otherwise the menu would stay open
    // over whatever the action shows.
    const close = (run: () => void) => () => {
      setAnchor(null);
      run();
    };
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

  // Header and body are measured apart because only the body's height is multiplied by the expand
  // progress.
  const onHeaderLayout = (event: LayoutChangeEvent) => props.onMeasureHeader(event.nativeEvent.layout.height);
  const onBodyLayout = (event: LayoutChangeEvent) => props.onMeasureBody(event.nativeEvent.layout.height);

  // The header press does two jobs: on the front sheet it folds or opens the pair, on the one
  // behind it swaps them. The expand test id and expanded state therefore go to the front sheet
  // alone. The header's pill goes away when open, since the figures in the body show the same
  // status.
  return (
    <CardFrame accent={accent} faint={!isFront}>
      <View style={styles.header} onLayout={onHeaderLayout}>
        <HeaderGradient accent={accent} />
        <Pressable
          testID={isFront ? props.expandTestID : undefined}
          accessibilityRole="button"
          aria-expanded={isFront ? expanded : undefined}
          accessibilityLabel={
            isFront
              ? t(expanded ? i18nKeys.contracts.collapseA11y : i18nKeys.contracts.expandA11y, a11yName)
              : `${props.switchLabel} — ${sheet.name}`
          }
          onPress={isFront ? props.onToggleExpanded : props.onSwitch}
          style={({ pressed }) => [styles.headerPress, { opacity: pressed ? 0.88 : 1 }]}
        >
          <InitialsAvatar
            accent={accent}
            initials={personInitials(words[0], words[1])}
            fallbackIcon={sheet.kind === 'commitment' ? 'balloon' : 'document-text-outline'}
          />
          <View style={styles.titleBlock}>
            <Text numberOfLines={1} style={[styles.title, { color: colors.color12 }]}>
              {sheet.name}
            </Text>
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
      <Animated.View onLayout={onBodyLayout} style={[styles.body, contentStyle]}>
        <Pressable
          testID={sheet.testID}
          onPress={sheet.onOpen}
          style={({ pressed }) => [
            styles.panel,
            {
              borderColor: hexWithAlpha(accent, 0.14),
              backgroundColor: hexWithAlpha(accent, 0.06),
              opacity: pressed ? 0.86 : 1,
            },
          ]}
        >
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.employer, { color: colors.color12 }]}>
              {sheet.employerName}
            </Text>
            {sheet.share ? <ShareRowButton {...sheet.share} /> : null}
          </View>
          <CardFigures
            accent={accent}
            netLabel={sheet.netLabel}
            detail={sheet.startLabel}
            statusLabel={sheet.statusLabel}
            statusTint={sheetTint(sheet)}
            progressPercent={sheet.showProgress ? sheet.progressPercent : null}
          />
        </Pressable>
      </Animated.View>
      <FloatingActionMenu
        visible={isFront && anchor !== null}
        anchor={anchor}
        actions={actions}
        onClose={() => setAnchor(null)}
      />
    </CardFrame>
  );
}

/** An animated number plus a constant. */
function shifted(
  value: Animated.AnimatedAddition<number> | Animated.AnimatedInterpolation<number>,
  by: number,
) {
  // A slope of 1 makes the interpolation an addition, and it holds outside 0 to 1 because Animated
  // extrapolates by default: 84 shifted by 2 gives 86.
  return value.interpolate({ inputRange: [0, 1], outputRange: [by, by + 1] });
}

/** The header's height and the body's times the expand progress. */
function openHeight(heights: Heights, expand: Animated.Value) {
  // Half open with the initial heights, this is 84 + 93 × 0.5 = 130.5.
  return Animated.add<number>(heights.header, Animated.multiply(heights.body, expand));
}

/**
 * Both sheets read the same progress, 0 with the commitment in front and 1 with the contract.
 * `isContract` mirrors the output ranges, so one number moves the two in opposite directions.
 */
function useSheetPlacement(
  progress: Animated.Value,
  isContract: boolean,
  heights: Heights,
  expand: Animated.Value,
) {
  return useMemo(() => {
    // From behind to in front as the progress moves towards this sheet.
    const ends = (behind: number, inFront: number) =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: isContract ? [behind, inFront] : [inFront, behind],
      });
    // At progress 0.25 the contract has opacity 0.6625 and sits 4 points down, while the
    // commitment has 0.8875 and sits 12 down. The doubled 0.5 in the stacking range makes the
    // order jump rather than pass through fractions, and its flat ends hold it at 1 or 2 if the
    // progress overshoots.
    return {
      // The sheet past halfway in front draws over the other.
      zIndex: progress.interpolate({
        inputRange: [0, 0.5, 0.5, 1],
        outputRange: isContract ? [1, 1, 2, 2] : [2, 2, 1, 1],
      }),
      opacity: ends(0.55, 1),
      height: shifted(openHeight(heights, expand), SHEET_BORDER),
      transform: [{ translateY: ends(0, PEEK) }, { scale: ends(0.93, 1) }],
    };
  }, [expand, heights, isContract, progress]);
}

/**
 * A factory, not a shared constant: with common values, the sheet measured last would set the
 * height of both.
 */
const newHeights = (): Heights => ({
  header: new Animated.Value(INITIAL_HEADER),
  body: new Animated.Value(INITIAL_BODY),
});

/** A contract and the commitment started from it, stacked: the front sheet full size, the other peeking. */
export function LinkedDraftStack(props: LinkedDraftStackProps) {
  const { commitment, contract, reveal = false } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [front, setFront] = useState<FrontOfLinkedPair>(props.front);
  // Remembers the prop last seen, so that a changed `front` prop overrides the user's swap, while
  // a render with the same prop leaves the swap in place.
  const [lastFrontProp, setLastFrontProp] = useState(props.front);
  // Setting state during render makes React render again before painting, so no frame shows the
  // outdated order. Storing the new prop is what ends the loop, as the next comparison finds the
  // two equal.
  if (props.front !== lastFrontProp) {
    setLastFrontProp(props.front);
    setFront(props.front);
  }
  // One flag serves both sheets, so a swap leaves the pair as open or folded as it was.
  const [expanded, setExpanded] = useRevealThenCollapse(reveal);

  // Starts at the end matching the first `front`, so the sheets don't slide on mount. The state
  // initialiser keeps the same value object across renders.
  const [progress] = useState(() => new Animated.Value(front === 'contract' ? 1 : 0));
  const [expand] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [commitmentHeights] = useState(newHeights);
  const [contractHeights] = useState(newHeights);

  useEffect(() => {
    springTo(progress, front === 'contract' ? 1 : 0, FRONT_SPRING);
  }, [front, progress]);
  useEffect(() => {
    if (expanded) springTo(expand, 1, OPEN_SPRING);
    else timeTo(expand, 0, CLOSE_MS, closeEasing);
  }, [expanded, expand]);
  // Both values keep their identity between renders, so this cleanup waits for the unmount instead
  // of cutting an animation short at each state change.
  useEffect(
    () => () => {
      progress.stopAnimation();
      expand.stopAnimation();
    },
    [expand, progress],
  );

  const commitmentStyle = useSheetPlacement(progress, false, commitmentHeights, expand);
  const contractStyle = useSheetPlacement(progress, true, contractHeights, expand);
  // The sheets are absolutely positioned and give their parent no height, so it is set here. The
  // added 16 + 2 makes room for the front sheet's offset and border allowance, and taking the
  // taller sheet keeps the height unchanged by a swap.
  const stackStyle = useMemo(() => {
    const tallest = animatedMax(openHeight(commitmentHeights, expand), openHeight(contractHeights, expand));
    return { height: shifted(tallest, PEEK + SHEET_BORDER) };
  }, [commitmentHeights, contractHeights, expand]);

  const swap = () => setFront((current) => (current === 'contract' ? 'commitment' : 'contract'));
  const toggle = () => setExpanded((open) => !open);
  // Names the sheet a swap would bring forward, not the one now in front.
  const switchLabel = t(
    front === 'commitment'
      ? i18nKeys.contracts.linkedPairShowContract
      : i18nKeys.contracts.linkedPairShowCommitment,
  );
  // Called as a plain function. A component defined here would be a new type on every render, so
  // React would remount both sheets and lose an open menu.
  const sheet = (model: StackedSheetModel, heights: Heights, style: ReturnType<typeof useSheetPlacement>) => (
    <Animated.View key={model.kind} style={[styles.sheetFrame, style]}>
      <StackedSheet
        sheet={model}
        isFront={front === model.kind}
        expanded={expanded}
        expandTestID={props.expandTestID}
        expand={expand}
        switchLabel={switchLabel}
        onSwitch={swap}
        onToggleExpanded={toggle}
        onMeasureHeader={(height) => {
          heights.header.setValue(height);
        }}
        onMeasureBody={(height) => {
          heights.body.setValue(height);
        }}
      />
    </Animated.View>
  );
  const dot = (kind: FrontOfLinkedPair) => (
    <View style={[styles.dot, { backgroundColor: front === kind ? ACCENTS[kind] : colors.borderColor }]} />
  );

  // The sheets keep a fixed order in the tree; their `zIndex` alone decides which one covers the
  // other, so a swap remounts nothing.
  return (
    <View testID={props.testID}>
      <Animated.View style={[styles.stack, stackStyle]}>
        {sheet(commitment, commitmentHeights, commitmentStyle)}
        {sheet(contract, contractHeights, contractStyle)}
      </Animated.View>
      <View style={styles.switchRow}>
        <View style={styles.dots}>
          {dot('commitment')}
          {dot('contract')}
        </View>
        <Pressable
          testID={props.switchTestID}
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.contracts.linkedPairSwitchA11y)}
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
 * The frame's `transformOrigin: 'top'` keeps the upper edge of the scaled sheet at 0, so the full
 * 16 points peek out; scaling a sheet 86 high about its centre would lower that edge by about 3.
 * Its `overflow: 'hidden'` cuts off the body beyond the animated height.
 */
const styles = StyleSheet.create({
  stack: { position: 'relative' },
  sheetFrame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', transformOrigin: 'top' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  headerPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  titleBlock: { flex: 1, gap: 6 },
  title: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 18, fontWeight: '800' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  body: { padding: 12 },
  panel: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  employer: { fontFamily: KIT_BOLD_FONT_FAMILY, flex: 1, fontWeight: '700', fontSize: 15 },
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

/*
 * Draws a bottom sheet, nine tenths of the window high, with a completion summary above a
 * scrolling card for each main wizard section. The parent owns the open state and the contract;
 * the sheet reports back through onClose and onSelect and keeps only scroll measures of its own.
 * Three ScrollView handlers each write one of those measures, and from them a single flag decides
 * whether the fade and the hint text under the list appear. Opening the sheet clears the measures
 * before the new ones come in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import {
  CONTRACT_WIZARD_MAIN_SECTION_IDS,
  type ContractWizardSectionId,
  type ContractWizardStepId,
} from '@/contract/rules/wizard-map';
import { testIds } from '@/i18n';
import { useAnimatedPercent } from '@/ui/gauges';
import { Icon } from '@/ui/icon';
import { SHEET_TOKENS } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { ModalLayerView } from '@/ui/modal-layer';

import { ProgressSectionCard, ProgressSummary } from './progress-sheet-parts';
import {
  PROGRESS_PERCENT_DURATION_MS,
  type ProgressVisibilityProps,
  progressNavOptionsOf,
  type ScrollMeasures,
  shouldShowScrollHint,
} from './progress-rules';

export type ContractWizardProgressSheetProps = ProgressVisibilityProps & {
  visible: boolean;
  title: string;
  closeLabel: string;
  scrollHint: string;
  completionPercent: number;
  missingRemainingLabel: string;
  completionComplete: string;
  /**
   * Only the number of labels reaches the summary; the texts themselves are not drawn by the
   * sheet.
   */
  missingLabels: readonly string[];
  contract: Contract;
  currentSectionId: ContractWizardSectionId;
  currentStepId: ContractWizardStepId;
  sectionTitle: (sectionId: ContractWizardSectionId) => string;
  /**
   * Takes the section as well as the step, so a card can title steps of sections other than the
   * current one.
   */
  stepTitle: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => string;
  /**
   * Called from the backdrop, the close button and the system's close request. The sheet does not
   * hide itself: it stays open until the parent passes visible as false.
   */
  onClose: () => void;
  /**
   * Handed to the cards as it is. The sheet does not call onClose after a choice, so closing at
   * that point is up to the parent.
   */
  onSelect: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => void;
};

/**
 * Serves as both the first state and the reset value. The handlers copy it by spreading, so this
 * shared object is not changed in place.
 */
const NO_MEASURES: ScrollMeasures = { contentHeight: 0, viewportHeight: 0, offset: 0 };
/**
 * Written as a hex string because the sheet colour also goes through hexWithAlpha for the fade.
 */
const LIGHT_SHEET = '#FFFFFF';

/** The contract's progress by section and step; choosing a step asks the wizard to go there. */
export function ContractWizardProgressSheet(props: ContractWizardProgressSheetProps) {
  const { visible, contract, currentSectionId, currentStepId, sectionTitle, stepTitle, onClose, onSelect } =
    props;
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  // The summary receives the moving number, while the missing count beside it changes at once.
  const percent = useAnimatedPercent(props.completionPercent, PROGRESS_PERCENT_DURATION_MS);
  const [measures, setMeasures] = useState(NO_MEASURES);
  // Worked out from the measures on each render and not stored, so the fade and the hint text
  // cannot disagree.
  const hinted = shouldShowScrollHint(measures);
  // Starts equal to visible, so a sheet mounted already open does not reset: its measures are
  // still NO_MEASURES.
  const [shownBefore, setShownBefore] = useState(visible);
  // State is set during render, which makes React render again before it commits, so an opening is
  // not painted with the last visit's measures. The comparison ends the loop: once shownBefore
  // equals visible, the next pass skips this block.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    // Closing leaves the measures alone, so the hint does not change because of a reset while the
    // sheet slides away.
    if (visible) setMeasures(NO_MEASURES);
  }
  const accent = getContractWizardSectionTheme(currentSectionId).accent;
  // One value paints the sheet, the cards' surface and the solid end of the fade. If they
  // differed, the fade would show as a band at the bottom of the list.
  const sheetColor = colors.scheme === 'light' ? LIGHT_SHEET : lunavoColors.surface;
  const options = progressNavOptionsOf(contract, props);

  // Bound to three scroll events: the throttled one during movement, and the ends of drag and
  // momentum, which record the resting offset.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Events that arrive once visible is false are dropped, so a list still gliding cannot move
    // the hint during closing.
    if (!visible) return;
    const offset = event.nativeEvent.contentOffset.y;
    // Merging into the previous state matters because layout and content size can be reported in
    // the same batch. With a content height of 900 and a viewport of 500, spreading the rendered
    // measures instead would keep only the later of the two.
    setMeasures((previous) => ({ ...previous, offset }));
  };
  // Measures the ScrollView's own frame. The hint sits in the column below the list, so showing or
  // hiding it changes this height and brings a new layout event.
  const onLayout = (event: LayoutChangeEvent) => {
    const viewportHeight = event.nativeEvent.layout.height;
    setMeasures((previous) => ({ ...previous, viewportHeight }));
  };
  const onContentSizeChange = (_width: number, contentHeight: number) =>
    setMeasures((previous) => ({ ...previous, contentHeight }));

  // The backdrop comes before the sheet so that the sheet is drawn over it and takes its own
  // touches. It is hidden from accessibility because the labelled close button offers the same
  // action.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={props.title}
    >
      <ModalLayerView style={styles.screen}>
        <Pressable
          accessible={false}
          style={[styles.backdrop, { backgroundColor: SHEET_TOKENS.backdropColor }]}
          onPress={onClose}
        />
        <View
          testID={testIds.contractWizard.progressSheet}
          style={[styles.sheet, { height: height * 0.9, backgroundColor: sheetColor }]}
        >
          <View
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={[styles.handle, { backgroundColor: SHEET_TOKENS.handleColor }]}
          />
          <View style={styles.head}>
            <Text flex={1} role="heading" fontSize="$6" fontWeight="800" color={colors.color12}>
              {props.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.closeLabel}
              onPress={onClose}
              hitSlop={8}
            >
              <Text fontSize="$4" fontWeight="700" color={accentTextColor(accent, colors.scheme)}>
                {props.closeLabel}
              </Text>
            </Pressable>
          </View>
          <ProgressSummary
            percent={percent}
            label={props.title}
            missing={props.missingLabels.length}
            missingRemainingLabel={props.missingRemainingLabel}
            completionComplete={props.completionComplete}
          />
          <View style={styles.listArea}>
            <ScrollView
              onLayout={onLayout}
              onContentSizeChange={onContentSizeChange}
              onScroll={onScroll}
              onScrollEndDrag={onScroll}
              onMomentumScrollEnd={onScroll}
              scrollEventThrottle={16}
              contentContainerStyle={styles.listContent}
            >
              {CONTRACT_WIZARD_MAIN_SECTION_IDS.map((sectionId) => (
                <ProgressSectionCard
                  key={sectionId}
                  sectionId={sectionId}
                  contract={contract}
                  options={options}
                  currentSectionId={currentSectionId}
                  currentStepId={currentStepId}
                  sectionTitle={sectionTitle}
                  stepTitle={stepTitle}
                  onSelect={onSelect}
                  surface={sheetColor}
                />
              ))}
            </ScrollView>
            {hinted ? (
              <View pointerEvents="none" style={styles.fade}>
                <LinearGradient
                  colors={[hexWithAlpha(sheetColor, 0), hexWithAlpha(sheetColor, 0.95), sheetColor]}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            ) : null}
          </View>
          {/* Under the list, not over it: at a large text size its words would cover a row's. */}
          {hinted ? (
            <View pointerEvents="none" style={styles.hint}>
              <Icon name="chevron-down" size={16} color={accent} />
              <Text fontSize="$2" fontWeight="600" color={accentTextColor(accent, colors.scheme)}>
                {props.scrollHint}
              </Text>
            </View>
          ) : null}
        </View>
      </ModalLayerView>
    </Modal>
  );
}

/**
 * The sheet has a fixed height, so listArea's flex of 1 gives the list whatever the other rows
 * leave. The fade is pinned to the bottom of listArea and so covers the list's last 32 points, not
 * the hint below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    borderTopLeftRadius: SHEET_TOKENS.cornerRadius,
    borderTopRightRadius: SHEET_TOKENS.cornerRadius,
    paddingHorizontal: 20,
    paddingBottom: 16,
    gap: 12,
  },
  handle: {
    alignSelf: 'center',
    marginTop: 10,
    width: SHEET_TOKENS.handleWidth,
    height: SHEET_TOKENS.handleHeight,
    borderRadius: SHEET_TOKENS.handleHeight / 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  listArea: { flex: 1 },
  listContent: { gap: 12, paddingBottom: 24 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 32 },
  hint: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});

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
import { isWizardStepReady } from '@/contract/rules/step-readiness';
import {
  CONTRACT_WIZARD_MAIN_SECTION_IDS,
  getMainSectionDisplayIndex,
  getVisibleSectionSteps,
  isContractWizardFinishSection,
  type ContractWizardSectionId,
  type ContractWizardStepId,
} from '@/contract/rules/wizard-map';
import { testIds } from '@/i18n';
import { CompletionRing, useAnimatedPercent } from '@/ui/gauges';
import { Icon } from '@/ui/icon';
import { SHEET_TOKENS } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { currentStepProps } from '@/ui/toggle-state';

import { MdiIcon } from './mdi-icon';
import {
  PROGRESS_PERCENT_DURATION_MS,
  type ProgressStepState,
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
  missingLabels: readonly string[];
  contract: Contract;
  currentSectionId: string;
  currentStepId: string;
  sectionTitle: (sectionId: string) => string;
  stepTitle: (sectionId: string, stepId: string) => string;
  onClose: () => void;
  onSelect: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => void;
};

const NO_MEASURES: ScrollMeasures = { contentHeight: 0, viewportHeight: 0, offset: 0 };
const LIGHT_SHEET = '#FFFFFF';

/** The contract's progress by section and step; choosing a step asks the wizard to go there. */
export function ContractWizardProgressSheet(props: ContractWizardProgressSheetProps) {
  const { visible, contract, currentSectionId, currentStepId, sectionTitle, stepTitle, onClose, onSelect } =
    props;
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  const percent = useAnimatedPercent(props.completionPercent, PROGRESS_PERCENT_DURATION_MS);
  const [measures, setMeasures] = useState(NO_MEASURES);
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (visible) setMeasures(NO_MEASURES);
  }
  const accent = getContractWizardSectionTheme(currentSectionId).accent;
  const sheetColor = colors.scheme === 'light' ? LIGHT_SHEET : lunavoColors.surface;
  const options = progressNavOptionsOf(contract, props);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!visible) return;
    const offset = event.nativeEvent.contentOffset.y;
    setMeasures((previous) => ({ ...previous, offset }));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const viewportHeight = event.nativeEvent.layout.height;
    setMeasures((previous) => ({ ...previous, viewportHeight }));
  };
  const onContentSizeChange = (_width: number, contentHeight: number) =>
    setMeasures((previous) => ({ ...previous, contentHeight }));

  const missing = props.missingLabels.length;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={props.title}
    >
      <View style={styles.screen}>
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
          <View style={styles.summary}>
            <CompletionRing percent={percent} label={props.title} size={56} strokeWidth={6} />
            {missing > 0 ? (
              <View
                style={styles.summaryText}
                accessible
                accessibilityLabel={`${props.missingRemainingLabel} : ${missing}`}
              >
                <Text fontSize="$4" fontWeight="600" color={colors.color12}>
                  {props.missingRemainingLabel}
                </Text>
                <View style={[styles.countPill, { backgroundColor: lunavoColors.violet }]}>
                  <Text fontSize="$3" fontWeight="800" color="#FFFFFF">
                    {String(missing)}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={styles.summaryText}>
                <Icon name="sparkles" size={20} color={lunavoColors.emerald} />
                <Text flex={1} fontSize="$3" color={colors.color12}>
                  {props.completionComplete}
                </Text>
              </View>
            )}
          </View>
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
              {CONTRACT_WIZARD_MAIN_SECTION_IDS.map((sectionId) => {
                const theme = getContractWizardSectionTheme(sectionId);
                const current = sectionId === currentSectionId;
                const finish = isContractWizardFinishSection(sectionId);
                return (
                  <View
                    key={sectionId}
                    testID={testIds.contractWizard.progressSection(sectionId)}
                    style={[
                      styles.card,
                      {
                        borderColor: current ? theme.accent : hexWithAlpha(theme.accent, 0.25),
                        backgroundColor: hexWithAlpha(theme.accent, current ? 0.14 : 0.06),
                      },
                    ]}
                  >
                    <View style={styles.cardHead}>
                      {finish ? (
                        <View style={styles.flagBadge}>
                          <MdiIcon
                            name="flag-checkered"
                            size={18}
                            color={theme.accent}
                            testID={testIds.contractWizard.progressFinishFlag}
                          />
                        </View>
                      ) : (
                        <View style={[styles.numberBadge, { backgroundColor: theme.accent }]}>
                          <Text fontSize="$2" fontWeight="700" color="#FFFFFF">
                            {String(getMainSectionDisplayIndex(sectionId))}
                          </Text>
                        </View>
                      )}
                      <Text fontSize="$4" fontWeight="700" color={current ? colors.color12 : colors.color11}>
                        {sectionTitle(sectionId)}
                      </Text>
                    </View>
                    {getVisibleSectionSteps(sectionId, options).map((stepId) => {
                      const state: ProgressStepState =
                        current && stepId === currentStepId
                          ? 'current'
                          : isWizardStepReady(sectionId, stepId, contract)
                            ? 'done'
                            : 'todo';
                      return (
                        <StepRow
                          key={stepId}
                          title={stepTitle(sectionId, stepId)}
                          state={state}
                          accent={theme.accent}
                          currentAccent={theme.currentAccent}
                          dimColor={colors.color10}
                          onPress={() => onSelect(sectionId, stepId)}
                        />
                      );
                    })}
                  </View>
                );
              })}
            </ScrollView>
            {shouldShowScrollHint(measures) ? (
              <View pointerEvents="none" style={styles.hint}>
                <LinearGradient
                  colors={[hexWithAlpha(sheetColor, 0), hexWithAlpha(sheetColor, 0.95), sheetColor]}
                  style={StyleSheet.absoluteFill}
                />
                <Icon name="chevron-down" size={16} color={accent} />
                <Text fontSize="$2" fontWeight="600" color={accentTextColor(accent, colors.scheme)}>
                  {props.scrollHint}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const STATE_ICONS = {
  current: 'ellipse',
  done: 'checkmark-circle',
  todo: 'ellipse-outline',
} as const satisfies Record<ProgressStepState, string>;

function StepRow({
  title,
  state,
  accent,
  currentAccent,
  dimColor,
  onPress,
}: {
  title: string;
  state: ProgressStepState;
  accent: string;
  currentAccent: string;
  dimColor: string;
  onPress: () => void;
}) {
  const { scheme } = useThemeColors();
  const iconColor = state === 'current' ? currentAccent : state === 'done' ? accent : lunavoColors.textMuted;
  const titleColor = state === 'current' ? currentAccent : state === 'done' ? accent : dimColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentStepProps(state === 'current')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        state === 'current' ? { backgroundColor: hexWithAlpha(currentAccent, 0.22) } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name={STATE_ICONS[state]} size={16} color={iconColor} />
      <Text
        flex={1}
        fontSize="$3"
        fontWeight={state === 'current' ? '700' : '500'}
        color={accentTextColor(titleColor, scheme)}
      >
        {title}
      </Text>
    </Pressable>
  );
}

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
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  countPill: {
    borderRadius: 999,
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
  },
  listArea: { flex: 1 },
  listContent: { gap: 12, paddingBottom: 24 },
  card: { borderWidth: 1.5, borderRadius: 18, padding: 12, gap: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  numberBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  flagBadge: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.75 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});

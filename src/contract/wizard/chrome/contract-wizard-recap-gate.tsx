/*
 * Shows a centred dialog over a dimmed backdrop, with one row for each screen that still needs
 * filling in. Visibility goes only to the surrounding layer, while the memoised dialog gets
 * everything else, so the content can stay drawn when the gate opens or closes. Long lists are
 * drawn in two passes to keep the first one short. A row hands its section and step to onSelect,
 * and the backdrop and the button both call onClose.
 */
import { memo, useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { Text } from '@/ui/text';

import { testIds } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { RecapGateLayer } from './recap-gate-layer';
import type { RecapGateScreen } from './wizard-titles';

type ContractWizardRecapGateProps = {
  visible: boolean;
  title: string;
  hint: string;
  closeLabel: string;
  /**
   * Pass the same array while its content is unchanged. A new one breaks the dialog's memo and
   * starts the two-pass drawing again.
   */
  screens: readonly RecapGateScreen[];
  onSelect: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => void;
  onClose: () => void;
};

const MAX_LIST_HEIGHT = 360;
/**
 * The indicator depends on the full number of screens and not on the rows drawn so far, so it does
 * not change between the passes.
 */
const ROWS_WITHOUT_INDICATOR = 6;
// More than the list shows before it scrolls.
const FIRST_PASS_ROWS = 7;
/**
 * A constant, so the starting value keeps one identity and differs from any array a caller passes.
 */
const NO_SCREENS: readonly RecapGateScreen[] = [];

/** Stops an incomplete draft before the recap and lists the screens still to fill in. */
export function ContractWizardRecapGate({ visible, ...dialog }: ContractWizardRecapGateProps) {
  return (
    <RecapGateLayer visible={visible} label={dialog.title} onClose={dialog.onClose}>
      <RecapGateDialog {...dialog} />
    </RecapGateLayer>
  );
}

/**
 * Leaving visible out keeps the dialog's props equal when only the visibility changes.
 */
type RecapGateDialogProps = Omit<ContractWizardRecapGateProps, 'visible'>;

// Memoised: opening or closing a gate drawn ahead redraws its layer alone.
const RecapGateDialog = memo(function RecapGateDialog({
  title,
  hint,
  closeLabel,
  screens,
  onSelect,
  onClose,
}: RecapGateDialogProps) {
  const colors = useThemeColors();
  const { height } = useWindowDimensions();

  // The dialog takes at most 80% of the window, so 640 points in a window of 800, and the list
  // inside has its own cap. The backdrop is drawn first so that the dialog lies over it.
  return (
    <View style={styles.centre}>
      <Pressable
        testID={testIds.contractWizard.recapGate}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={[styles.dialog, { maxHeight: height * 0.8, backgroundColor: colors.cardBackground }]}>
        <View style={styles.head}>
          <Icon name="warning-outline" size={24} color={lunavoColors.orange} />
          <View style={styles.headTexts}>
            <Text fontSize="$5" fontWeight="800" color={colors.color12}>
              {title}
            </Text>
            <Text fontSize="$3" color={colors.color11}>
              {hint}
            </Text>
          </View>
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={screens.length > ROWS_WITHOUT_INDICATOR}
        >
          <RecapGateRows
            screens={screens}
            background={colors.inputBackground}
            labelColor={colors.color12}
            onSelect={onSelect}
          />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={({ pressed }) => [
            styles.close,
            { borderColor: colors.borderColor },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text fontSize="$4" fontWeight="700" color={colors.color12}>
            {closeLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

type RecapGateRowsProps = Omit<RecapGateRowProps, 'screen'> & { screens: readonly RecapGateScreen[] };

/** The rows below the fold come in a second, lower-priority pass that redraws this list alone. */
const RecapGateRows = memo(function RecapGateRows({ screens, ...row }: RecapGateRowsProps) {
  // On mount this returns NO_SCREENS, and after a change the previous array; React then renders
  // again at lower priority with the current one.
  const allDrawn = useDeferredValue(screens, NO_SCREENS);
  // The deferred value serves only as a signal, so rows of an old list are not drawn. With twelve
  // screens the first pass draws seven and the second all twelve; with five, the slice already
  // holds them all.
  const drawnScreens = allDrawn === screens ? screens : screens.slice(0, FIRST_PASS_ROWS);
  // The key joins section and step, so each pair may occur only once in the list. Stable keys keep
  // the first seven rows mounted when the rest arrive.
  return drawnScreens.map((screen) => (
    <RecapGateRow key={`${screen.sectionId}-${screen.stepId}`} screen={screen} {...row} />
  ));
});

/**
 * Colours come in as strings, so a row needs no theme hook and its memo can compare them by value.
 */
type RecapGateRowProps = {
  screen: RecapGateScreen;
  background: string;
  labelColor: string;
  onSelect: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => void;
};

/**
 * In the second pass the rows already drawn get the same props and are skipped; only the added
 * ones render.
 */
const RecapGateRow = memo(function RecapGateRow({
  screen,
  background,
  labelColor,
  onSelect,
}: RecapGateRowProps) {
  return (
    <Pressable
      testID={testIds.contractWizard.recapGateItem(screen.sectionId, screen.stepId)}
      accessibilityRole="button"
      accessibilityLabel={screen.label}
      onPress={() => onSelect(screen.sectionId, screen.stepId)}
      style={({ pressed }) => [styles.row, { backgroundColor: background }, pressed ? styles.pressed : null]}
    >
      <Text flex={1} fontSize="$3" fontWeight="700" color={labelColor}>
        {screen.label}
      </Text>
      <Icon name="chevron-forward" size={18} color={lunavoColors.orange} />
    </Pressable>
  );
});

/**
 * A ScrollView grows by default, so flexGrow 0 lets a short list shrink to its rows, up to
 * MAX_LIST_HEIGHT. The backdrop is positioned absolutely and so also covers the 20 points of
 * padding around the dialog.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: { width: '100%', maxWidth: 440, alignSelf: 'center', borderRadius: 24, padding: 20, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headTexts: { flex: 1, gap: 4 },
  list: { maxHeight: MAX_LIST_HEIGHT, flexGrow: 0 },
  listContent: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 14 },
  close: { alignItems: 'center', borderWidth: 1, borderRadius: 14, paddingVertical: 12 },
  pressed: { opacity: 0.75 },
});

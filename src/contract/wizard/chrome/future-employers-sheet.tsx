/*
 * Shows a sheet with two employer slots and, below them, the share panel for the selected one. The
 * selection lives here and goes back to the first slot when the sheet closes; the drawn slot, the
 * occupied identity and the panel's options are derived from it on each render. The panel itself
 * comes in as a render function, so identity sharing stays outside and reports back through
 * onBound.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { type OccupiedIdentity, occupiedContractIdentity, type ShareSlot } from '@/contract/list/share-rules';
import { testIds } from '@/i18n';
import { isShareTargetId } from '@/sharing/share-code-rules';
import { AppSheet } from '@/ui/sheet';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { toggleStateProps } from '@/ui/toggle-state';

/** What the identity-sharing panel of the sheet is given for the selected slot. */
export type FutureEmployersShareOptions = {
  targetId: string;
  slot: ShareSlot;
  occupiedIdentity: OccupiedIdentity | null;
  occupiedSlot: ShareSlot | null;
  /**
   * Follows the sheet's visibility, so the panel is told to stop watching once the sheet is
   * hidden.
   */
  watch: boolean;
  accentColor: string;
  onBound: () => void | Promise<void>;
};

export type FutureEmployersSheetProps = {
  visible: boolean;
  contract: Contract;
  targetId: string;
  title: string;
  message: string;
  secondHint: string;
  employer1Label: string;
  employer2Label: string;
  counterpartLabel: string;
  cancelLabel: string;
  accentColor: string;
  /**
   * Chooses the second slot: the counterpart employer when true, employer2 otherwise.
   */
  alternating: boolean;
  onBound: () => void | Promise<void>;
  onClose: () => void;
  /** The share-code panel of identity sharing for the selected slot. */
  renderSharePanel?: (options: FutureEmployersShareOptions) => ReactNode;
};

/**
 * The order is that of the buttons, and employer1 is in both pairs, which makes it a valid
 * fallback and reset value.
 */
function futureEmployerSlots(alternating: boolean): [ShareSlot, ShareSlot] {
  return alternating ? ['employer1', 'counterpartEmployer'] : ['employer1', 'employer2'];
}

/** Binds a future employer's identity to the draft, so that its step threads can open. */
export function FutureEmployersSheet(props: FutureEmployersSheetProps) {
  const { visible, contract, targetId, accentColor, alternating } = props;
  const colors = useThemeColors();
  const [selected, setSelected] = useState<ShareSlot>('employer1');
  // Starts equal to visible, so the first render resets nothing.
  const [shownBefore, setShownBefore] = useState(visible);
  // Setting state during render makes React render again at once, before the children. shownBefore
  // must be updated here, or the condition would stay true and the renders would never end.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) setSelected('employer1');
  }
  const slots = futureEmployerSlots(alternating);
  // A selection can outlive a change of mode: with employer2 selected and alternating turned on,
  // the pair is employer1 and counterpartEmployer, so employer1 is used. Past this point read
  // slot, not selected.
  const slot = slots.includes(selected) ? selected : 'employer1';
  const occupied = occupiedContractIdentity(contract, slot);

  const labelOf = (value: ShareSlot) =>
    value === 'employer2'
      ? props.employer2Label
      : value === 'counterpartEmployer'
        ? props.counterpartLabel
        : props.employer1Label;
  // A draft without a server id, such as one whose id is "new", has nothing a share could be
  // addressed to, so the slots are drawn without a panel.
  const shareable = isShareTargetId(targetId);

  return (
    <AppSheet
      visible={visible}
      title={props.title}
      subtitle={props.message}
      closeLabel={props.cancelLabel}
      accentColor={accentColor}
      testID={testIds.contractWizard.futureEmployersSheet}
      onClose={props.onClose}
    >
      <View style={styles.body}>
        <Text fontSize="$2" color={colors.color11}>
          {props.secondHint}
        </Text>
        <View style={styles.slots}>
          {slots.map((value) => {
            const active = value === slot;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={labelOf(value)}
                {...toggleStateProps(active)}
                onPress={() => setSelected(value)}
                style={({ pressed }) => [
                  styles.slot,
                  {
                    borderColor: active ? accentColor : hexWithAlpha(accentColor, 0.28),
                    backgroundColor: hexWithAlpha(accentColor, active ? 0.16 : 0.06),
                  },
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text
                  fontSize="$3"
                  fontWeight="700"
                  color={accentTextColor(active ? accentColor : colors.color11, colors.scheme)}
                >
                  {labelOf(value)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {shareable && props.renderSharePanel
          ? props.renderSharePanel({
              targetId,
              slot,
              occupiedIdentity: occupied,
              occupiedSlot: occupied?.slot ?? null,
              watch: visible,
              accentColor,
              onBound: props.onBound,
            })
          : null}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  slots: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1, alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingVertical: 10 },
  pressed: { opacity: 0.75 },
});

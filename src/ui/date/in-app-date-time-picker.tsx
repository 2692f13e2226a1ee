import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { i18nKeys, useTranslation } from '@/i18n';

import { useAppSheetOverlay } from '../sheet/app-sheet-overlay';
import type { DateTimePickerProps } from './date-time-picker.types';
import { IosDatePickerSheet } from './ios-date-picker-sheet';
import { ModalLayerView } from '../modal-layer';

/**
 * The picker sheet with its pending value. Inside a bottom sheet it is drawn in that sheet's overlay slot, else in
 * a transparent modal over the screen; it stays mounted until its closing slide has ended.
 */
export function InAppDateTimePicker({
  open,
  mode,
  value,
  minimumDate,
  maximumDate,
  accentColor,
  onConfirm,
  onCancel,
  accessibilityLabel,
  testID,
}: DateTimePickerProps) {
  const { t } = useTranslation();
  const overlay = useAppSheetOverlay();
  const [pending, setPending] = useState(value);
  const [mounted, setMounted] = useState(open);
  const [seenOpen, setSeenOpen] = useState(open);

  // Every opening starts again from the caller's value.
  if (open !== seenOpen) {
    setSeenOpen(open);
    if (open) {
      setPending(value);
      setMounted(true);
    }
  }

  const latest = useRef({ onConfirm, onCancel, pending });
  useEffect(() => {
    latest.current = { onConfirm, onCancel, pending };
  });

  const sheet = useMemo(
    () => (
      <IosDatePickerSheet
        open={open}
        mode={mode}
        value={pending}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accentColor={accentColor}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onValueChange={setPending}
        onCancel={() => latest.current.onCancel()}
        onConfirm={() => latest.current.onConfirm(latest.current.pending)}
        onDismissed={() => setMounted(false)}
      />
    ),
    [open, mode, pending, minimumDate, maximumDate, accentColor, accessibilityLabel, testID],
  );

  const placed = useRef(false);
  useEffect(() => {
    if (overlay === null) return;
    if (mounted) {
      overlay.setOverlay(sheet);
      placed.current = true;
    } else if (placed.current) {
      overlay.setOverlay(null);
      placed.current = false;
    }
  }, [overlay, mounted, sheet]);

  useEffect(
    () => () => {
      if (placed.current) overlay?.setOverlay(null);
    },
    [overlay],
  );

  if (overlay !== null || !mounted) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onCancel}
      // The page's dialog, named as the picker is.
      aria-label={accessibilityLabel ?? t(i18nKeys.dateInput.title)}
    >
      <ModalLayerView style={styles.layer}>{sheet}</ModalLayerView>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });

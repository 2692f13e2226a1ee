/*
 * Chooses the sheet's bottom buttons by mode: compare and save while browsing, cancel and show
 * while picking. It keeps no state; the flags arrive already worked out and presses leave through
 * the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '@/ui/buttons';

type VersionHistoryFooterProps = {
  copy: { compare: string; compareCancel: string; compareShow: string; create: string };
  testIDs: { compare: string; compareShow: string; create: string };
  accentColor: string;
  compareMode: boolean;
  /**
   * When false, the compare button is left out altogether. With versions present it is shown, and
   * canCompare decides whether it can be pressed.
   */
  hasVersions: boolean;
  /** Two versions are picked for the comparison. */
  pickedTwo: boolean;
  /**
   * Disables the show button and puts it in its loading state, so a second press can't start
   * another comparison while one is running.
   */
  comparing: boolean;
  canCompare: boolean;
  canSave: boolean;
  busy: boolean;
  onStartCompare: () => void;
  onCancelCompare: () => void;
  onShowDifferences: () => void;
  onCreate: () => void;
};

/** Compare and save on the list; cancel and show the differences while versions are being picked. */
export function VersionHistoryFooter({
  copy,
  testIDs,
  accentColor,
  compareMode,
  hasVersions,
  pickedTwo,
  comparing,
  canCompare,
  canSave,
  busy,
  onStartCompare,
  onCancelCompare,
  onShowDifferences,
  onCreate,
}: VersionHistoryFooterProps) {
  // Returns before the browsing buttons, so saving is out of reach until picking ends. In this
  // mode canSave, canCompare and busy have no effect.
  if (compareMode) {
    return (
      <View style={styles.footer}>
        <SecondaryButton
          label={copy.compareCancel}
          icon="close-outline"
          accentColor={accentColor}
          onPress={onCancelCompare}
        />
        <PrimaryButton
          label={copy.compareShow}
          icon="git-compare-outline"
          testID={testIDs.compareShow}
          disabled={!pickedTwo || comparing}
          loading={comparing}
          onPress={onShowDifferences}
        />
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      {hasVersions ? (
        <PrimaryButton
          label={copy.compare}
          icon="git-compare-outline"
          testID={testIDs.compare}
          disabled={!canCompare}
          onPress={onStartCompare}
        />
      ) : null}
      <SecondaryButton
        label={copy.create}
        icon="add-circle-outline"
        accentColor={accentColor}
        testID={testIDs.create}
        // Version operations run one at a time.
        disabled={!canSave || busy}
        onPress={onCreate}
      />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { gap: 10 } });

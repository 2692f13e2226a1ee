import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ScreenHeader, Spinner } from '@/ui/screen';
import { useToastClearance } from '@/ui/toast';

import { WizardNavButton } from './wizard-nav-button';

export type WizardHeaderProps = {
  quitLabel: string;
  backLabel: string;
  nextLabel: string;
  canGoBack: boolean;
  canGoNext: boolean;
  saving?: boolean;
  quitDisabled?: boolean;
  accentColor: string;
  onQuit: () => void;
  onBack: () => void;
  onNext: () => void;
  /** Called instead of `onNext` while the step does not allow moving on. */
  onBlockedNext?: () => void;
  center?: ReactNode;
  below?: ReactNode;
  testID?: string;
};

type NextButtonState = { takesPresses: boolean; looksDisabled: boolean };

function nextButtonState(saving: boolean, canGoNext: boolean, hasBlockedNext: boolean): NextButtonState {
  const takesPresses = !saving && (canGoNext || hasBlockedNext);
  return { takesPresses, looksDisabled: !canGoNext || !takesPresses };
}

/** The wizard's top bar: quit, back, an optional centre element and next, with the progress strip under it. */
export const WizardHeader = memo(function WizardHeader({
  quitLabel,
  backLabel,
  nextLabel,
  canGoBack,
  canGoNext,
  saving = false,
  quitDisabled = false,
  accentColor,
  onQuit,
  onBack,
  onNext,
  onBlockedNext,
  center,
  below,
  testID,
}: WizardHeaderProps) {
  // The header holds the step's title under its progress strip: a toast floats below it, never over it.
  const reportBottom = useToastClearance();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => reportBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height),
    [reportBottom],
  );
  const next = nextButtonState(saving, canGoNext, onBlockedNext !== undefined);
  const { takesPresses } = next;
  const pressNext = useCallback(() => {
    if (!takesPresses) return;
    if (canGoNext) onNext();
    else onBlockedNext?.();
  }, [takesPresses, canGoNext, onNext, onBlockedNext]);
  const spinner = useMemo(
    () =>
      saving ? (
        <View style={styles.spinnerBox}>
          <Spinner size="small" color={accentColor} />
        </View>
      ) : undefined,
    [saving, accentColor],
  );

  return (
    <View testID={testID} onLayout={onLayout}>
      <ScreenHeader below={below}>
        <View style={styles.row}>
          <WizardNavButton
            label={quitLabel}
            icon="close"
            iconPosition="leading"
            accent={accentColor}
            disabled={quitDisabled}
            onPress={onQuit}
          />
          <WizardNavButton
            label={backLabel}
            icon="chevron-back"
            iconPosition="leading"
            accent={accentColor}
            disabled={!canGoBack || saving}
            onPress={onBack}
          />
          {center !== undefined ? <View style={styles.center}>{center}</View> : null}
          <WizardNavButton
            label={nextLabel}
            icon="chevron-forward"
            iconPosition="trailing"
            accent={accentColor}
            // Announced disabled but kept focusable: the button pressed is focused, and taking its focus away on
            // the web makes the browser lay the page out again in the middle of the move.
            visuallyDisabled={next.looksDisabled}
            trailing={spinner}
            onPress={pressNext}
          />
        </View>
      </ScreenHeader>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  center: { flexShrink: 0 },
  // Laid out at the chevron's height, so the spinner does not make the header taller and lay the screen out again.
  spinnerBox: { height: 16, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});

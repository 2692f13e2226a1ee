import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { i18nKeys, useTranslation } from '@/i18n';

import { Paragraph } from '../text';
import { innerTestId } from '../buttons/button-frame';
import { PrimaryButton } from '../buttons/primary-button';
import { SecondaryButton } from '../buttons/secondary-button';
import { accentTextColor } from '../theme/accent-text';
import { lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { useDelayedFlag } from '../use-delayed-flag';
import { Spinner } from './spinner';

/**
 * What a screen's data is at: loading, failed with a message fit for the user, or ready. Ready data may be
 * an earlier answer kept while a reload runs (`reloading`) or after it failed (`reloadError`).
 */
export type ScreenStateValue<T> =
  | { status: 'loading' }
  | { status: 'error'; message: string; error?: unknown }
  | { status: 'ready'; data: T; reloading?: boolean; reloadError?: unknown };

export type ScreenStateProps<T> = {
  /** The state; a `retry` it carries serves when `onRetry` is not given. */
  state: ScreenStateValue<T> & { retry?: () => void };
  onRetry?: () => void;
  children: (data: T) => ReactNode;
  /** Inner parts get "-loading", "-spinner", "-error", "-error-message" and "-retry". */
  testID?: string;
  accentColor?: string;
  /** How long loading lasts before the spinner shows; the busy-indicator delay when absent, at once for 0. */
  spinnerDelayMs?: number;
  /** The error message's colour; the muted text colour when absent. */
  errorColor?: string;
  /** Draws the error in place of the standard message and retry button. */
  renderError?: (message: string, retry: (() => void) | undefined) => ReactNode;
  /** Drawn beside the retry button of the standard error, such as a way back. */
  errorActions?: ReactNode;
  /** Kept data under a reload shows as loading, for screens whose every read shows the spinner. */
  loadingWhileReloading?: boolean;
  /**
   * `fill` centres the spinner and the error in the whole body; `inline` draws them in the flow of what
   * surrounds them (a section of a screen, a sheet), the spinner small.
   */
  placement?: ScreenStatePlacement;
  /** The retry as the one call to action of a screen that has nothing else to show: a primary button. */
  primaryRetry?: boolean;
};

export type ScreenStatePlacement = 'fill' | 'inline';

/** A screen's body by its data: a spinner once loading has lasted 400 ms, the error with a retry, or the content. */
export function ScreenState<T>({
  state,
  onRetry,
  children,
  testID,
  accentColor = lunavoColors.violet,
  spinnerDelayMs,
  errorColor,
  renderError,
  errorActions,
  loadingWhileReloading = false,
  placement = 'fill',
  primaryRetry = false,
}: ScreenStateProps<T>) {
  const { t } = useTranslation();
  const { color11, scheme } = useThemeColors();
  const reloading = loadingWhileReloading && state.status === 'ready' && state.reloading === true;
  const status = reloading ? 'loading' : state.status;
  // At once runs no timer, so a load that never settles leaves no update behind.
  const immediate = spinnerDelayMs === 0;
  const delayed = useDelayedFlag(status === 'loading' && !immediate, spinnerDelayMs);
  const spinner = immediate ? status === 'loading' : delayed;
  const retry = onRetry ?? state.retry;

  const inline = placement === 'inline';
  const loading = <Loading testID={testID} accentColor={accentColor} spinner={spinner} inline={inline} />;
  if (reloading) return loading;
  switch (state.status) {
    case 'loading':
      return loading;
    case 'error':
      if (renderError) return <>{renderError(state.message, retry)}</>;
      return (
        <YStack
          flex={inline ? undefined : 1}
          alignItems="center"
          justifyContent="center"
          gap={inline ? '$3' : '$4'}
          padding={inline ? '$3' : '$5'}
          testID={innerTestId(testID, 'error')}
        >
          <Paragraph
            // A caller's colour is taken to the shade that reads on the page.
            color={errorColor === undefined ? color11 : accentTextColor(errorColor, scheme)}
            textAlign="center"
            accessibilityRole="alert"
            testID={innerTestId(testID, 'error-message')}
          >
            {state.message}
          </Paragraph>
          <XStack gap="$3" flexWrap="wrap" justifyContent="center">
            {errorActions}
            {retry && primaryRetry ? (
              <PrimaryButton
                label={t(i18nKeys.home.retry)}
                onPress={retry}
                testID={innerTestId(testID, 'retry')}
              />
            ) : retry ? (
              <SecondaryButton
                label={t(i18nKeys.home.retry)}
                accessibilityLabel={t(i18nKeys.home.retry)}
                onPress={retry}
                showBackIcon={false}
                accentColor={accentColor}
                testID={innerTestId(testID, 'retry')}
              />
            ) : null}
          </XStack>
        </YStack>
      );
    case 'ready':
      return <>{children(state.data)}</>;
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

function Loading({
  testID,
  accentColor,
  spinner,
  inline,
}: {
  testID?: string;
  accentColor: string;
  spinner: boolean;
  inline: boolean;
}) {
  return (
    <View style={inline ? styles.inline : styles.centre} testID={innerTestId(testID, 'loading')}>
      {spinner ? (
        <Spinner
          color={accentColor}
          size={inline ? 'small' : 'large'}
          testID={innerTestId(testID, 'spinner')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { alignItems: 'center' },
});

/*
 * Draws a home according to the state kept by `useLiveDashboard`: a spinner, a message with a
 * retry button, or whatever `renderReady` makes of the data. The loading and error views carry the
 * same screen test id, so the home can be found in either. Retrying calls `reload`, which starts a
 * new run and brings the spinner back.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { Paragraph, YStack } from 'tamagui';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { LiveDashboard } from './use-live-dashboard';

/** Shown at once: the whole home is waiting for its data. */
export function LiveLoadingView() {
  return (
    <Screen centered testID={testIds.home.screen}>
      <YStack alignItems="center">
        <ActivityIndicator
          color={lunavoColors.violet}
          size="large"
          testID={`${testIds.home.screen}-loading`}
        />
      </YStack>
    </Screen>
  );
}

/**
 * `message` is displayed as it stands: the hook's `messageOf` has already turned the error into
 * text.
 */
export function LiveErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const { color12 } = useThemeColors();
  return (
    <Screen centered testID={testIds.home.screen}>
      <YStack gap="$4" padding="$5" alignItems="center">
        <Paragraph textAlign="center" color={color12}>
          {message}
        </Paragraph>
        <PrimaryButton label={t(i18nKeys.home.retry)} onPress={onRetry} />
      </YStack>
    </Screen>
  );
}

/** The waiting and failed states of a live home, and its dashboard once the data is there. */
export function LiveDashboardView<T>({
  dashboard: { state, reload },
  renderReady,
}: {
  dashboard: LiveDashboard<T>;
  renderReady: (data: T) => ReactNode;
}) {
  switch (state.status) {
    case 'loading':
      return <LiveLoadingView />;
    case 'error':
      return <LiveErrorView message={state.message} onRetry={reload} />;
    case 'ready':
      return renderReady(state.data);
    // The cases above cover the whole union, so `state` is `never` here. Adding a status without a
    // case makes this assignment fail to compile.
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

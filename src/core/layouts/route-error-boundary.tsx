import type { ErrorBoundaryProps } from 'expo-router';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenState } from '@/ui/screen';

/** What a route group shows when one of its screens fails to draw: the failure and a way to try again. */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  return (
    <Screen testID={testIds.appRoot.error}>
      <ScreenState
        state={{ status: 'error', message: t(i18nKeys.auth.login.errors.generic) }}
        onRetry={() => void retry()}
        testID={testIds.appRoot.error}
      >
        {() => null}
      </ScreenState>
    </Screen>
  );
}

import type { ReactNode } from 'react';

import type { ScreenData } from '@/core/screen-data';
import { testIds } from '@/i18n';
import { Screen } from '@/ui/screen';
import { ScreenState } from '@/ui/screen/screen-state';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/** A live home: its spinner at once and its error in the home's frame, then the dashboard itself. */
export function LiveDashboardView<T>({
  dashboard,
  renderReady,
}: {
  dashboard: ScreenData<T>;
  renderReady: (data: T) => ReactNode;
}) {
  const { color12 } = useThemeColors();
  if (dashboard.status === 'ready') return renderReady(dashboard.data);
  return (
    <Screen centered testID={testIds.home.screen}>
      <ScreenState state={dashboard} spinnerDelayMs={0} errorColor={color12} testID={testIds.home.screen}>
        {renderReady}
      </ScreenState>
    </Screen>
  );
}

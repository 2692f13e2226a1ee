/*
 * Provides the full-screen states around a forecast: a spinner while it loads and a centred
 * message when there is nothing to show. Both use the same header and the same screen test id as
 * the entry picker, so the frame stays the same as one state follows another.
 */
import { StyleSheet, View } from 'react-native';
import { useGoBack } from '@/core/route-back';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

const ids = testIds.planningPreview;
/**
 * One constant object, so each render passes the same reference to the state component.
 */
const LOADING = { status: 'loading' } as const;

/**
 * Without the title, the header still keeps its back button.
 */
export function PlanningPreviewHeader({ withTitle = true }: { withTitle?: boolean }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <ScreenHeader
      title={withTitle ? t(i18nKeys.planningPreview.title) : undefined}
      back={{ label: t(i18nKeys.planningPreview.back), onPress: goBack, testID: ids.back }}
    />
  );
}

/**
 * The child function returns nothing because the state passed in is fixed to loading and has no
 * content to draw. A delay of 0 asks for the spinner at once.
 */
export function PlanningLoading() {
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.teal}
      testID={ids.screen}
      header={<PlanningPreviewHeader />}
    >
      <View style={styles.loading}>
        <ScreenState state={LOADING} spinnerDelayMs={0} accentColor={lunavoColors.teal} testID={ids.screen}>
          {() => null}
        </ScreenState>
      </View>
    </Screen>
  );
}

/**
 * The test id goes on the message, and the button adds "-retry" to it. Leaving out the retry
 * callback removes the button, which suits notices that another read cannot change.
 */
type PlanningNoticeProps = { message: string; testID: string; onRetry?: () => void };

export function PlanningNotice({ message, testID, onRetry }: PlanningNoticeProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.teal}
      testID={ids.screen}
      header={<PlanningPreviewHeader />}
    >
      <View style={styles.notice}>
        <Paragraph color={colors.color12} fontSize={15} textAlign="center" testID={testID}>
          {message}
        </Paragraph>
        {onRetry ? (
          <PrimaryButton
            label={t(i18nKeys.home.retry)}
            onPress={onRetry}
            icon="refresh"
            testID={`${testID}-retry`}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 240 },
  notice: { minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 8 },
});

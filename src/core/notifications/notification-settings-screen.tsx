/*
 * Shows whether the device allows notifications and offers the one step that fits the current
 * permission. The permission hook supplies the state, a flag for a running request and the
 * function that starts one. The state is mapped to a single action, which decides between the
 * allow button, the button to the system settings, or none. The status text and the extra hints
 * are chosen from the state directly, so a state change redraws the text and the button together.
 */
import { router } from 'expo-router';
import { Linking, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Screen, ScreenHeader } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useDelayedFlag } from '@/ui/use-delayed-flag';

import { type SettingsPermissionState, useNotificationPermission } from './use-notification-permission';

const ACCENT = lunavoColors.violet;
/**
 * Used for width and height, and halved for the corner radius: 44 gives a radius of 22, hence a
 * full circle.
 */
const HEAD_CIRCLE = 44;
const ids = testIds.notifications;
const texts = i18nKeys.notifications.settings;

type SettingsAction = 'allow' | 'openSettings' | 'none';

/**
 * Maps each permission state to at most one button. "checking" shares the allow button with
 * "undetermined", so the button is already there while the permission is being read. "granted" and
 * "unavailable" both give none; the screen tells them apart by its texts.
 */
function actionOf(state: SettingsPermissionState): SettingsAction {
  switch (state) {
    case 'checking':
    case 'undetermined':
      return 'allow';
    case 'denied':
      return 'openSettings';
    case 'granted':
    case 'unavailable':
      return 'none';
    default: {
      // Compiles only while the cases above cover the whole union: a new state without a case
      // makes this assignment a type error.
      const unhandled: never = state;
      return unhandled;
    }
  }
}

function openSystemSettings() {
  // Nothing waits for this promise, so a failure to open the settings is dropped here rather than
  // left as an unhandled rejection.
  Linking.openSettings().catch(() => undefined);
}

/** Whether this device shows notifications, and the way to allow them. */
export function NotificationSettingsScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { state, requesting, allow } = useNotificationPermission();
  // The button gets this delayed flag instead of the raw one, so a request that is answered
  // quickly ends without a flash of the spinner.
  const requestingShown = useDelayedFlag(requesting);
  // Buttons follow this action, texts follow the state. Only "granted" gives the enabled text, so
  // "checking" and "unavailable" read as disabled too.
  const action = actionOf(state);
  const title = t(texts.title);
  const allowLabel = t(texts.allow);
  const openLabel = t(texts.openSystemSettings);

  return (
    <Screen
      scroll
      headerOverlay
      accentColor={ACCENT}
      testID={ids.settingsScreen}
      paddingBottom={BottomTabInset}
      header={
        <ScreenHeader
          back={{
            label: t(i18nKeys.identityShare.inboxBack),
            onPress: () => router.back(),
            testID: ids.settingsBack,
          }}
          title={title}
          titleTestID={ids.settingsTitle}
          collapsibleTitle
        />
      }
    >
      <View style={styles.head}>
        <View style={styles.headCircle}>
          <Icon name="notifications" size={22} color={lunavoColors.text} />
        </View>
        <Text
          accessibilityRole="header"
          color="$color12"
          fontWeight="800"
          fontSize={24}
          lineHeight={30}
          flex={1}
        >
          {title}
        </Text>
      </View>
      <Paragraph color="$color11" fontSize={14}>
        {t(texts.hint)}
      </Paragraph>
      <YStack
        testID={ids.settingsStatus}
        gap="$2"
        padding="$4"
        borderRadius={16}
        borderWidth={1}
        borderColor={colors.borderColor}
        backgroundColor={colors.cardBackground}
      >
        <Text color="$color12" fontWeight="700" fontSize={15}>
          {t(state === 'granted' ? texts.enabled : texts.disabled)}
        </Text>
        {state === 'denied' ? (
          <Paragraph color="$color11" fontSize={13}>
            {t(texts.deniedHint)}
          </Paragraph>
        ) : null}
      </YStack>
      {state === 'unavailable' ? (
        <Paragraph color="$color11" fontSize={13}>
          {t(texts.unavailable)}
        </Paragraph>
      ) : null}
      {action === 'allow' ? (
        <PrimaryButton
          label={allowLabel}
          accessibilityLabel={allowLabel}
          icon="notifications"
          loading={requestingShown}
          onPress={allow}
          testID={ids.settingsAllow}
        />
      ) : null}
      {action === 'openSettings' ? (
        <SecondaryButton
          label={openLabel}
          accessibilityLabel={openLabel}
          icon="settings-outline"
          accentColor={ACCENT}
          onPress={openSystemSettings}
          testID={ids.settingsOpenSystem}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headCircle: {
    width: HEAD_CIRCLE,
    height: HEAD_CIRCLE,
    borderRadius: HEAD_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
});

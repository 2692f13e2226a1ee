import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { i18nKeys, useTranslation } from '@/i18n';
import {
  Screen,
  ScreenHeader,
  ScreenState,
  type ScreenStateValue,
  type ScreenTitleReveal,
} from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';

export const SHARE_ACCENT = lunavoColors.teal;

/** Back one screen; a screen reached by a link, with nothing behind it, goes home instead. */
function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(routes.signedInHome());
}

type ShareScreenFrameProps = {
  title: string;
  testID: string;
  titleTestID: string;
  /** Absent: no back button. */
  backTestID?: string;
  titleReveal?: ScreenTitleReveal;
  children: ReactNode;
};

/** The scrolling page of the sharing screens: teal, header over the content, its title fading in. */
export function ShareScreenFrame({
  title,
  testID,
  titleTestID,
  backTestID,
  titleReveal,
  children,
}: ShareScreenFrameProps) {
  const { t } = useTranslation();
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={SHARE_ACCENT}
      scrollOverflow={BottomTabInset}
      testID={testID}
      header={
        <ScreenHeader
          title={title}
          titleTestID={titleTestID}
          collapsibleTitle
          titleReveal={titleReveal}
          back={
            backTestID === undefined
              ? undefined
              : {
                  label: t(i18nKeys.identityShare.inboxBack),
                  onPress: goBack,
                  testID: backTestID,
                }
          }
        />
      }
    >
      <View style={styles.body}>{children}</View>
    </Screen>
  );
}

const WORKING: ScreenStateValue<never> = { status: 'loading' };

/** The shell alone with a centred busy indicator, while a link or an invitation is worked on. */
export function ShareBusyScreen({ testID }: { testID?: string }) {
  return (
    <Screen centered accentColor={SHARE_ACCENT} testID={testID}>
      <ScreenState
        state={WORKING}
        spinnerDelayMs={0}
        accentColor={SHARE_ACCENT}
        testID={testID === undefined ? undefined : `${testID}-state`}
      >
        {() => null}
      </ScreenState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
});

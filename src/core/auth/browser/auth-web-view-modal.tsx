/*
 * Shows one identity-server page over the app and reports through the presentation's `end` how it
 * finished: cancelled by the user, led to the redirect address, or failed to load. Every
 * navigation the web view asks about is first judged by authWebViewNavigation against the
 * request's redirect and the policy. The modal keeps no state and is visible for as long as it is
 * mounted, so closing it is up to whoever renders it.
 */
import type { ComponentProps } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { Spinner } from '@/ui/screen';

import type { WebViewComponent } from './load-web-view-component';
import type { AuthWebViewPresentation } from './use-auth-web-view-presenter';
import { authWebViewNavigation } from './web-view-navigation';

/**
 * Taken from the web view component's own prop, so the handler's event type follows that
 * component.
 */
type ShouldStartLoadRequest = Parameters<
  NonNullable<ComponentProps<WebViewComponent>['onShouldStartLoadWithRequest']>
>[0];

/**
 * Widens the touch area around the 26-point close icon to 46 points each way (10 + 26 + 10).
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

type AuthWebViewModalProps = { presentation: AuthWebViewPresentation };

export function AuthWebViewModal({ presentation }: AuthWebViewModalProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { WebView, request, policy, end } = presentation;
  // Shared by the close button and the modal's onRequestClose, which Android calls for the back
  // button.
  const cancel = () => end({ type: 'cancelled' });

  // The web view waits for this answer: true lets the address load, false leaves the current page
  // in place.
  const onShouldStartLoadWithRequest = (event: ShouldStartLoadRequest): boolean => {
    // An event that does not say which frame it concerns counts as the top frame; only an explicit
    // false marks an inner one.
    const target = { url: event.url, isTopFrame: event.isTopFrame !== false };
    const decision = authWebViewNavigation(target, request.redirectUri, policy);
    switch (decision) {
      case 'redirect':
        // Caught before loading, since the redirect is meant for the app and need not be a page at
        // all. The full address is passed on, because its query carries the sign-in's answer.
        end({ type: 'success', url: event.url });
        return false;
      case 'load':
        return true;
      case 'open-outside':
        // openURL rejects when nothing on the device can open the address; that is swallowed and
        // the sign-in page simply stays.
        Linking.openURL(event.url).catch(() => undefined);
        return false;
      case 'block':
        return false;
      default: {
        // A new navigation decision without its own case above fails to compile here.
        const unhandled: never = decision;
        return unhandled;
      }
    }
  };

  // The presentation's id is the web view's key, so another presentation mounts a fresh web view
  // instead of steering the old one to a new address.
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={cancel}>
      <SafeAreaView
        edges={['top', 'bottom']}
        testID={testIds.authWebView.screen}
        style={[styles.column, { backgroundColor: colors.background }]}
      >
        <View style={[styles.header, { borderBottomColor: colors.borderColor }]}>
          <Text flex={1} fontSize="$5" fontWeight="700" color={colors.color12} numberOfLines={1}>
            {t(i18nKeys.auth.webView.title)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(i18nKeys.auth.webView.closeA11y)}
            hitSlop={CLOSE_HIT_SLOP}
            testID={testIds.authWebView.close}
            onPress={cancel}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Icon name="close" size={26} color={colors.color11} />
          </Pressable>
        </View>
        <WebView
          key={presentation.id}
          style={styles.page}
          source={{ uri: request.url }}
          // Every address reaches the filter below, the app's own redirect included.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={() => end({ type: 'error', code: 'network' })}
          // Nothing of one sign-in is left for the next: no shared cookies, no cache, no stored data.
          incognito
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
          cacheEnabled={false}
          cacheMode="LOAD_NO_CACHE"
          domStorageEnabled
          javaScriptEnabled
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          mixedContentMode="never"
          startInLoadingState
          renderLoading={() => (
            <View style={[styles.loading, { backgroundColor: colors.background }]}>
              <Spinner size="large" color={lunavoColors.blue} />
            </View>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

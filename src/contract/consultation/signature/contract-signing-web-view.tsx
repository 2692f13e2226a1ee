/*
 * Shows a signing address in a full-screen modal and holds the web view to the pages the route
 * rule allows. The address itself is routed first: an allowed one waits for the web view component
 * to load, a foreign web page is handed to the system browser while the view closes, and a refused
 * one leaves a message on screen. Later navigations pass through the same rule with the same
 * options. A load error replaces the page with a message and a retry. The parent hears only
 * onClose, which says nothing about whether anything was signed.
 */
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Paragraph } from '@/ui/text';

import { loadWebViewComponent, type WebViewComponent } from '@/core/auth/browser/load-web-view-component';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { ScreenHeader, Spinner } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { signingPageOptions } from './signing-page-options';
import { signingPageRoute } from './signing-page-rule';

/**
 * Taken from the component's own prop type so the two cannot drift apart. The prop is optional,
 * and NonNullable removes the undefined that Parameters would not accept.
 */
type ShouldStartLoadRequest = Parameters<
  NonNullable<ComponentProps<WebViewComponent>['onShouldStartLoadWithRequest']>
>[0];

// Hides the service's assistant buttons (marked by their sparkles icon), now and after every page change.
const SIGNING_PAGE_SCRIPT = `(function () {
  function hide() {
    document.querySelectorAll('.lucide-sparkles').forEach(function (icon) {
      var button = icon.closest('button');
      if (button) button.style.display = 'none';
    });
  }
  function start() {
    if (!document.head || !document.body) { setTimeout(start, 50); return; }
    var style = document.createElement('style');
    style.textContent = 'button:has(.lucide-sparkles) { display: none !important; }';
    document.head.appendChild(style);
    hide();
    new MutationObserver(hide).observe(document.body, { childList: true, subtree: true });
  }
  start();
})();
true;`;

type ContractSigningWebViewProps = {
  /**
   * A new address is routed again and changes the web view's key, so it gets a page of its own.
   */
  url: string;
  title?: string;
  /**
   * Keep this function stable between renders: it is a dependency of the effect that hands the
   * address to the browser, so a new identity during such a hand-off would run it again.
   */
  onClose: () => void;
};

/** The e-signature service's page over the consultation; the outcome is learnt by reading the progress. */
export function ContractSigningWebView({ url, title, onClose }: ContractSigningWebViewProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Null until the component has loaded; the spinner shows meanwhile.
  const [WebView, setWebView] = useState<WebViewComponent | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Read once per mount, so the first address and every later navigation are judged by the same
  // options.
  const rule = useMemo(() => signingPageOptions(), []);
  const firstRoute = signingPageRoute(url, rule);

  useEffect(() => {
    // Cleared on unmount, so that a component arriving late does not set state on a closed view.
    let live = true;
    void loadWebViewComponent().then((component) => {
      // The component is wrapped in a function because a state setter calls any function it
      // receives as an updater; passed bare, it would be run with the previous state instead of
      // being stored.
      if (live) setWebView(() => component);
    });
    return () => {
      live = false;
    };
  }, []);

  // A web page outside the signing service never loads here; a refused address stays shown as refused.
  useEffect(() => {
    // The other two routes need no action here: they are settled by what is rendered.
    if (firstRoute !== 'systemBrowser') return;
    // The view closes without waiting for the browser, and a failure to open the address is
    // swallowed, so onClose runs in either case.
    Linking.openURL(url).catch(() => undefined);
    onClose();
  }, [firstRoute, onClose, url]);

  // The web view's origin whitelist is '*', so every scheme reaches this callback instead of being
  // passed to the system by the library. That makes this the place where app links, intents and
  // foreign pages are stopped.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // A missing isTopFrame counts as the main frame: undefined !== false is true, so a foreign web
    // page then opens in the browser, whereas an explicit false gets it refused.
    const route = signingPageRoute(request.url, rule, request.isTopFrame !== false);
    if (route === 'inApp') return true;
    if (route === 'systemBrowser') Linking.openURL(request.url).catch(() => undefined);
    // Reached by refused addresses and by those just sent to the browser: neither may load here as
    // well.
    return false;
  };

  // Serves two waits in turn: for the component to load, then for the page itself through
  // renderLoading.
  const spinner = (
    <View style={[styles.fill, styles.center]}>
      <Spinner size="large" color={lunavoColors.teal} />
    </View>
  );

  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <SafeAreaView
        edges={['top', 'bottom']}
        testID={testIds.contractWizard.signatureWebView}
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <ScreenHeader
          topInset={false}
          back={{
            label: t(i18nKeys.contractSignature.back),
            onPress: onClose,
            testID: testIds.contractWizard.signatureWebViewClose,
          }}
          title={t(i18nKeys.contractSignature.title)}
          subtitle={title}
        />
        {firstRoute === 'refused' ? (
          <View style={[styles.fill, styles.center, styles.error]}>
            <Paragraph
              textAlign="center"
              color={colors.color12}
              testID={testIds.contractWizard.signatureWebViewRefused}
            >
              {t(i18nKeys.contractSignature.signingRefused)}
            </Paragraph>
          </View>
        ) : firstRoute !== 'inApp' ? null : failed ? (
          <View style={[styles.fill, styles.center, styles.error]}>
            <Paragraph textAlign="center" color={colors.color12}>
              {t(i18nKeys.contractSignature.openError)}
            </Paragraph>
            <PrimaryButton
              label={t(i18nKeys.home.retry)}
              onPress={() => {
                // Clearing the flag brings the web view branch back in place of the message, and
                // the raised count changes the key, for example from url#0 to url#1, so the retry
                // starts from a new instance.
                setFailed(false);
                setAttempt((count) => count + 1);
              }}
            />
          </View>
        ) : WebView ? (
          <WebView
            key={`${url}#${attempt}`}
            style={styles.fill}
            source={{ uri: url }}
            originWhitelist={['*']}
            javaScriptEnabled
            domStorageEnabled
            setSupportMultipleWindows={false}
            startInLoadingState
            renderLoading={() => spinner}
            injectedJavaScript={SIGNING_PAGE_SCRIPT}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onError={() => setFailed(true)}
          />
        ) : (
          spinner
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  error: { gap: 16, padding: 24 },
});

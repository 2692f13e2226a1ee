import type { WebView } from 'react-native-webview';

export type WebViewComponent = typeof WebView;

let loaded: WebViewComponent | undefined;

/** The platform's web view, loaded at the first presentation rather than at start-up, then kept. */
export async function loadWebViewComponent(): Promise<WebViewComponent> {
  if (!loaded) {
    // Required here, not imported above: the module and its native part start only when first needed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const webViewModule = require('react-native-webview') as typeof import('react-native-webview');
    loaded = webViewModule.WebView;
  }
  return loaded;
}

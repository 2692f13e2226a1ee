import { type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { testIds } from '@/i18n';

import {
  CurrentToastContext,
  HideToastContext,
  type Toast,
  type ToastApi,
  ToastApiContext,
} from './toast-context';
import { ToastOverlay } from './toast-overlay';

type ToastProviderProps = { children: ReactNode };

/** Holds the one current toast and draws it above the app; also gives the safe-area insets to everything inside. */
export function ToastProvider({ children }: ToastProviderProps) {
  const [toast, setToast] = useState<Toast | null>(null);
  const shownCount = useRef(0);

  const api = useMemo<ToastApi>(
    () => ({
      show: (message, options) => {
        shownCount.current += 1;
        setToast({ id: shownCount.current, message, variant: options?.variant ?? 'success' });
      },
    }),
    [],
  );
  const hide = useCallback((id: number) => {
    setToast((current) => (current?.id === id ? null : current));
  }, []);

  return (
    <SafeAreaRoot>
      <ToastApiContext.Provider value={api}>
        <HideToastContext.Provider value={hide}>
          <CurrentToastContext.Provider value={toast}>
            {children}
            <ToastOverlay toast={toast} onHide={hide} testID={testIds.toast.card} />
          </CurrentToastContext.Provider>
        </HideToastContext.Provider>
      </ToastApiContext.Provider>
    </SafeAreaRoot>
  );
}

/** The toast API of the enclosing provider; its identity holds for the provider's life. */
export function useToast(): ToastApi {
  const api = useContext(ToastApiContext);
  if (api === null) throw new Error('useToast doit être utilisé dans un ToastProvider');
  return api;
}

/** Hides the toast on screen, if there is one: what it said no longer holds. */
export function useDismissToast(): () => void {
  const hide = useContext(HideToastContext);
  const current = useContext(CurrentToastContext);
  return useCallback(() => {
    if (current && hide) hide(current.id);
  }, [current, hide]);
}

/** The toast API of the enclosing provider, or null outside one. */
export function useOptionalToast(): ToastApi | null {
  return useContext(ToastApiContext);
}

// Reuses the insets of a provider above when there is one (the router's), else provides them. Without known
// starting insets the provider would draw nothing until it has measured: it starts from none instead.
function SafeAreaRoot({ children }: { children: ReactNode }) {
  const outerInsets = useContext(SafeAreaInsetsContext);
  if (outerInsets !== null) return <View style={styles.root}>{children}</View>;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startingMetrics()} style={styles.root}>
      {children}
    </SafeAreaProvider>
  );
}

function startingMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import type { SystemAlertButton, SystemAlertButtons } from './system-alert.types';

export type PendingSystemAlert = {
  key: number;
  title: string;
  message: string;
  buttons: SystemAlertButtons;
};

type Listener = () => void;

/**
 * The dialogs asked for and not answered yet, oldest first. One dialog shows at a time; one asked for while
 * another is open waits for its turn, as the phones' alerts do.
 */
export function createSystemAlertStore() {
  let pending: readonly PendingSystemAlert[] = [];
  let asked = 0;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    show(title: string, message: string, buttons: SystemAlertButtons) {
      asked += 1;
      pending = [...pending, { key: asked, title, message, buttons }];
      emit();
    },
    current(): PendingSystemAlert | null {
      return pending[0] ?? null;
    },
    /** Closes the dialog, then runs the button's action, which may itself ask for another dialog. */
    answer(key: number, button: SystemAlertButton) {
      if (pending[0]?.key !== key) return;
      pending = pending.slice(1);
      emit();
      button.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** On the phones the modal's own `onRequestClose` takes the system back; nothing more is needed. */
export function useSheetSystemBack(_open: boolean, _onClose: () => void): void {}

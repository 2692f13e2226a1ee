import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type RecapGateLayerProps = {
  visible: boolean;
  /** The dialog's name, for assistive technologies. */
  label: string;
  onClose: () => void;
  children: ReactNode;
};

/** The recap gate's layer on the phone: a system modal, drawn when it opens. */
export function RecapGateLayer({ visible, onClose, children }: RecapGateLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {children}
    </Modal>
  );
}

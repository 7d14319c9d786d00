import React from 'react';
import { Modal } from 'react-native';

export interface DialogHostModalProps {
  /** Whether any dialog is open. */
  open: boolean;
  /** The Android back key. */
  onRequestClose: () => void;
  /** The dialog layers. */
  children: React.ReactNode;
}

/** The one native modal that holds the dialog host's layers: on a phone it fades in and fades out. */
export function DialogHostModal({ open, onRequestClose, children }: DialogHostModalProps): React.JSX.Element {
  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}

// The layer a notice, a picker or a popup is drawn in: on the phone the system's own modal window.
import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface ModalLayerProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'fade' | 'none';
  /** The back key, or Escape in the browser. */
  onRequestClose?: () => void;
  supportedOrientations?: ModalProps['supportedOrientations'];
  children?: ReactNode;
}

export function ModalLayer(props: ModalLayerProps) {
  return <Modal {...props} />;
}

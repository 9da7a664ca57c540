import type { ReactNode } from 'react';
import { Modal } from 'react-native';

interface PickerModalProps {
  visible: boolean;
  animationType: 'slide' | 'fade';
  onCancel: () => void;
  children: ReactNode;
}

/**
 * A transparent modal whose content mounts only while `visible`, so each showing starts again from the
 * picker's `value`; the system back action cancels.
 */
export function PickerModal({ visible, animationType, onCancel, children }: PickerModalProps) {
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onCancel}
      aria-label="Escolher a data"
    >
      {visible ? children : null}
    </Modal>
  );
}

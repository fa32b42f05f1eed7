/*
 * Shows a modal question with two buttons and keeps no open state of its own. Visibility comes in
 * as a prop, and the buttons and the back key only call the parent's callbacks. The popup
 * therefore stays up until the parent answers a callback by turning modalIsVisible off.
 */
import { useId } from 'react';
import { View } from 'react-native';

import { ModalLayer } from '../platform/modalLayer';

import { CallPopupStyles } from './CallPopupStyles';
import { useModalBackKey } from './modalBackKey';
import { useStyleModule } from './styleModule';
import { TouchableOpacity } from './Touchables';
import { Body, BodyLight } from './Typography';

export interface CallPopupProps {
  modalIsVisible: boolean;
  modalTitle: string;
  modalLeftButtonTitle: string;
  modalLeftButtonAction: () => void;
  modalRightButtonTitle: string;
  modalRightButtonAction: () => void;
  onHardwareBackPress: () => void;
}

/** Two-button confirmation before a call; controlled by its parent. */
export function CallPopup(props: CallPopupProps) {
  const { modalIsVisible } = props;
  // Called while hidden too, because hooks must run on each render; the flag carries the
  // visibility. The handler it returns also serves the modal's own close request.
  const onBack = useModalBackKey(modalIsVisible, props.onHardwareBackPress);
  const styles = useStyleModule(CallPopupStyles);
  // Ties the dialog's accessible name to the title, with an id that stays unique if several popups
  // are mounted.
  const titleId = useId();
  return (
    <ModalLayer visible={modalIsVisible} animationType="fade" onRequestClose={onBack}>
      <View style={styles.window}>
        <View style={styles.card} role="alertdialog" aria-modal aria-labelledby={titleId}>
          <View style={styles.body}>
            <Body style={styles.title} role="heading" nativeID={titleId}>
              {props.modalTitle}
            </Body>
          </View>
          <View style={styles.buttonRow}>
            <PopupButton title={props.modalLeftButtonTitle} onPress={props.modalLeftButtonAction} />
            <View style={styles.separator} />
            <PopupButton
              title={props.modalRightButtonTitle}
              onPress={props.modalRightButtonAction}
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The title serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function PopupButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyleModule(CallPopupStyles);
  return (
    <TouchableOpacity style={styles.button} role="button" aria-label={title} onPress={onPress}>
      <BodyLight style={styles.buttonLabel}>{title}</BodyLight>
    </TouchableOpacity>
  );
}

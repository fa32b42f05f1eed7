/*
 * Draws a dialog card over a dimmed backdrop: a picture band with an icon disc, a title, a
 * description and a row of one or two buttons. Visibility belongs to the parent, and a press runs
 * just the handler passed in, so the parent must clear modalIsVisible to close the card. Title,
 * description and button labels go through the display-text function before drawing, and each
 * button then derives its spoken name from the result.
 */
import { isValidElement, useId, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { ModalLayer } from '../platform/modalLayer';

import { useDisplayText } from './displayText';
import { useModalBackKey } from './modalBackKey';
import { NotificationModalStyles } from './NotificationModalStyles';
import { useStyleModule } from './styleModule';
import { TouchableOpacity } from './Touchables';
import { Body, BodyLight, HorizontalRule, SubheadLight } from './Typography';

const headerBackground = require('../assets/images/notification-top_bg.png');

/**
 * A present modalButtonTitle selects the one-button row and the left and right props are ignored.
 * Without it both side buttons are drawn, even if one has no title.
 */
export interface NotificationModalProps {
  modalIsVisible: boolean;
  modalNotificationIcon?: ImageSourcePropType;
  modalTitle?: ReactNode;
  modalDescription?: ReactNode;
  modalButtonTitle?: ReactNode;
  modalButtonAction?: () => void;
  modalLeftButtonTitle?: ReactNode;
  modalLeftButtonAction?: () => void;
  modalRightButtonTitle?: ReactNode;
  modalRightButtonAction?: () => void;
  onHardwareBackPress?: () => void;
}

/**
 * Zero counts as present here, unlike in a truthiness check; only null, undefined, false and the
 * empty string are absent.
 */
function isPresent(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false && node !== '';
}

/** The one notice card of the app; fully controlled by its parent. */
export function NotificationModal(props: NotificationModalProps) {
  const { modalIsVisible, modalNotificationIcon, modalButtonTitle } = props;
  const onBack = useModalBackKey(modalIsVisible, props.onHardwareBackPress);
  const styles = useStyleModule(NotificationModalStyles);
  const text = useDisplayText();
  // The prefix keeps the title and text ids distinct when several modals are mounted, so each
  // card's aria attributes point at its own texts.
  const id = useId();
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and a mounted modal switches between hidden and visible.
  if (!modalIsVisible) return null;

  // The test is on the result of text(), not on the raw prop, so a title that comes out empty
  // falls back to the two-button row.
  const single = isPresent(text(modalButtonTitle));
  return (
    <ModalLayer transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        {/* Focusable so the browser's focus trap lands on the card, not on a button it would outline. */}
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={`${id}-title`}
          aria-describedby={`${id}-text`}
          tabIndex={-1}
        >
          <View style={styles.header}>
            <Image source={headerBackground} style={styles.headerImage} resizeMode="cover" />
            <View style={styles.iconDisc}>
              {modalNotificationIcon ? (
                <Image source={modalNotificationIcon} style={styles.icon} resizeMode="contain" />
              ) : null}
            </View>
          </View>
          <View style={styles.body}>
            <Body style={styles.title} role="heading" nativeID={`${id}-title`}>
              {text(props.modalTitle)}
            </Body>
            <SubheadLight style={styles.description} nativeID={`${id}-text`}>
              {text(props.modalDescription)}
            </SubheadLight>
          </View>
          <HorizontalRule />
          <View style={styles.buttonRow}>
            {single ? (
              <ModalButton title={text(modalButtonTitle)} onPress={props.modalButtonAction} />
            ) : (
              <>
                <ModalButton
                  title={text(props.modalLeftButtonTitle)}
                  onPress={props.modalLeftButtonAction}
                />
                <View style={styles.buttonSeparator} />
                <ModalButton
                  title={text(props.modalRightButtonTitle)}
                  onPress={props.modalRightButtonAction}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

// A button's name from its title, which may be a text or an element holding texts.
function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  // Parts are joined without a separator: ['Pay ', 5] gives 'Pay 5'.
  if (Array.isArray(node)) return node.map(plainText).join('');
  // Only children are followed, to any depth. An element that builds its text from other props
  // yields an empty name.
  if (isValidElement<{ children?: ReactNode }>(node)) return plainText(node.props.children);
  return '';
}

/**
 * The visible label may be an element, but aria-label needs a string, so the same title is
 * flattened for it.
 */
function ModalButton({ title, onPress }: { title: ReactNode; onPress?: () => void }) {
  const styles = useStyleModule(NotificationModalStyles);
  return (
    <TouchableOpacity
      style={styles.button}
      role="button"
      aria-label={plainText(title)}
      onPress={onPress}
    >
      <BodyLight style={styles.buttonLabel}>{title}</BodyLight>
    </TouchableOpacity>
  );
}

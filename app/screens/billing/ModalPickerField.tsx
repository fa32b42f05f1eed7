/*
 * Draws a select field and, while it is open, a modal card with the choices. The chosen item
 * belongs to the parent: a press on an option closes the card and reports the value, and the field
 * shows it once the parent passes it back as selectedItem. Only the open state and the list of
 * entries live here. The backdrop and the modal's close request end in the same closing function
 * without reporting anything.
 */
import { Fragment, useState } from 'react';
import {
  PixelRatio,
  Platform,
  ScrollView,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../base/Colors';
import { useModalBackKey } from '../../components/modalBackKey';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Caption2Light, HorizontalRule, SubheadLight } from '../../components/Typography';
import { MaterialCommunityIcons } from '../../platform/icons';
import { listBoxKeys } from '../../platform/pressKeys';
import { ModalLayer } from '../../platform/modalLayer';
import type { PickerItem } from './bankAccountRules';
import { ModalPickerFieldStyles } from './ModalPickerFieldStyles';

// The browser's list box role; the phone's role list has no such name and passes it over.
const LISTBOX = 'listbox' as Role;

/**
 * V is the type of the values, so the parent's handler gets the same type that its items carry.
 */
export interface ModalPickerFieldProps<V> {
  /** Taken once, when the field is created. */
  items: PickerItem<V>[];
  /**
   * Only the label is used, for the field, the dialog and the list box; its value is never
   * reported.
   */
  placeholder: PickerItem<unknown>;
  /**
   * Matched to the entries by value, not by identity, so an equal copy still marks its option as
   * selected.
   */
  selectedItem?: PickerItem<V> | null;
  onValueChange: (value: V) => void;
  containerStyle?: StyleProp<ViewStyle>;
  isError?: boolean;
}

/** A select field whose choices open in a modal card. */
export function ModalPickerField<V>({
  items,
  placeholder,
  selectedItem,
  onValueChange,
  containerStyle,
  isError = false,
}: ModalPickerFieldProps<V>) {
  // State keeps its initial value, so items passed on later renders are ignored. A parent that
  // needs other choices must remount the field, for example with a new key.
  const [entries] = useState(items);
  const [isOpen, setIsOpen] = useState(false);
  const close = () => setIsOpen(false);
  // The hook is told whether the list is open, and its result serves as the modal's close request
  // handler below.
  const onBack = useModalBackKey(isOpen, close);
  // The font scale goes in because the field's height grows with it: at h = 800 it is 64 at scale
  // 1 and 96 at scale 1.5.
  const styles = useStyleModule(ModalPickerFieldStyles, PixelRatio.getFontScale());
  const hasSelection = !!selectedItem;
  // Gives -1 when nothing is selected or when the selected value isn't among the entries taken at
  // creation.
  const chosen = entries.findIndex((item) => item.value === selectedItem?.value);
  // With two entries and the second one chosen this is 1. With no match it is 0, so the list can
  // still be reached with the Tab key.
  const tabStop = chosen < 0 ? 0 : chosen;

  // Closes before reporting, and does so even when the option was already selected; the parent
  // then gets the same value again.
  const choose = (value: V) => {
    setIsOpen(false);
    onValueChange(value);
  };

  // The card is mounted only while open, so a closed field leaves no options in the tree. Option
  // keys come from the value turned into text, so two entries whose values read alike, such as 1
  // and "1", would clash.
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        role="button"
        aria-label={
          hasSelection ? `${placeholder.label}: ${selectedItem.label}` : placeholder.label
        }
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        style={[
          styles.field,
          hasSelection && styles.fieldWithSelection,
          isError && styles.fieldError,
        ]}
        onPress={() => setIsOpen(true)}
      >
        <View style={styles.texts}>
          {hasSelection ? (
            <>
              <Caption2Light style={styles.smallLabel} numberOfLines={1}>
                {placeholder.label}
              </Caption2Light>
              <SubheadLight style={styles.selected} numberOfLines={2}>
                {selectedItem.label}
              </SubheadLight>
            </>
          ) : (
            <SubheadLight style={[styles.placeholder, isError && styles.placeholderError]}>
              {placeholder.label}
            </SubheadLight>
          )}
        </View>
        <MaterialCommunityIcons
          name="chevron-down"
          size={styles.chevron?.width as number}
          color={isError ? Colors.dangerText : Colors.darkText}
        />
      </TouchableOpacity>
      {isOpen ? (
        <ModalLayer transparent visible animationType="fade" onRequestClose={onBack}>
          {/* A press beside the card closes it, Escape does for the keys: no stop of the Tab order. */}
          <View
            style={styles.backdrop}
            testID="picker-backdrop"
            onStartShouldSetResponder={() => true}
            onResponderRelease={close}
          >
            {/* A press on the card itself must not reach the backdrop. */}
            <View
              style={styles.card}
              role="dialog"
              aria-modal
              aria-label={placeholder.label}
              onStartShouldSetResponder={() => true}
            >
              <ScrollView role={LISTBOX} aria-label={placeholder.label} {...listBoxKeys()}>
                {entries.map((item, index) => (
                  <Fragment key={String(item.value)}>
                    {index > 0 ? <HorizontalRule /> : null}
                    <TouchableOpacity
                      role="option"
                      aria-label={item.label}
                      aria-selected={selectedItem?.value === item.value}
                      // In the browser one option is the list's Tab stop: the chosen, else the first.
                      focusable={Platform.OS !== 'web' || index === tabStop}
                      style={styles.entry}
                      onPress={() => choose(item.value)}
                    >
                      <SubheadLight style={styles.entryLabel} numberOfLines={2}>
                        {item.label}
                      </SubheadLight>
                    </TouchableOpacity>
                  </Fragment>
                ))}
              </ScrollView>
            </View>
          </View>
        </ModalLayer>
      ) : null}
    </View>
  );
}

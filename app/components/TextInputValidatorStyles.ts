import { Platform } from 'react-native';

import { Colors } from '../base/Colors';
import { Fonts } from '../base/Fonts';
import type { StyleMap, StyleModule } from './styleModule';

/** Takes the system font scale and whether the field is the large one. */
export const TextInputValidatorStyles: StyleModule<
  StyleMap,
  [fontScale: number, isLarge: boolean]
> = (w, h, fontScale, isLarge) => [
  {
    query: 'portrait',
    styles: {
      container: { height: ((isLarge ? 8 : 6) * h * fontScale) / 100, justifyContent: 'center' },
      floatingLabel: {
        color: Colors.placeholderText,
        marginBottom: ((isLarge ? -1.5 : -2.2) * h) / 100,
      },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: Colors.textInputUnderline,
      },
      rowError: { borderBottomColor: Colors.textInputUnderlineDanger },
      rowReadOnly: { backgroundColor: Colors.disabledInput, paddingHorizontal: (1 * w) / 100 },
      input: {
        flex: 1,
        height: ((isLarge ? 7.5 : 7) * h) / 100,
        marginBottom: (-1.23 * h) / 100,
        ...(Platform.OS === 'android' ? { marginLeft: (-1 * w) / 100 } : {}),
        fontFamily: Fonts.bodyLight,
        fontSize: Fonts.normalize(isLarge ? 16 : 14),
        color: Colors.darkText,
      },
      mark: { width: (3 * h) / 100, height: (3 * h) / 100 },
      iconButton: { marginLeft: (2 * w) / 100 },
      hintCard: {
        alignSelf: 'flex-end',
        backgroundColor: Colors.screenBackground,
        marginTop: 3,
        paddingVertical: 3,
        paddingHorizontal: 5,
      },
      hintText: { color: Colors.infoText },
    },
  },
  { query: 'landscape', styles: {} },
];

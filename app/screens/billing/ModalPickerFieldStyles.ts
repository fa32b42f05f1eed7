import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleMap, StyleModule } from '../../components/styleModule';

/** Takes the system font scale. */
export const ModalPickerFieldStyles: StyleModule<StyleMap, [fontScale: number]> = (
  w,
  h,
  fontScale,
) => [
  {
    query: 'portrait',
    styles: {
      field: {
        flexDirection: 'row',
        alignItems: 'center',
        height: ((8 * h) / 100) * fontScale,
        borderBottomWidth: 1,
        borderBottomColor: Colors.textInputUnderline,
      },
      fieldWithSelection: { marginTop: (5 * h) / 100 },
      fieldError: { borderBottomColor: Colors.textInputUnderlineDanger },
      texts: { flex: 1, justifyContent: 'center' },
      smallLabel: { color: Colors.placeholderText },
      selected: { color: Colors.darkText },
      placeholder: { color: Colors.placeholderText },
      placeholderError: { color: Colors.placeholderDangerText },
      chevron: { width: Fonts.normalize(24) },
      backdrop: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.colorWithAlpha('black', 0.5),
      },
      card: {
        width: (80 * w) / 100,
        maxHeight: (60 * h) / 100,
        backgroundColor: Colors.modalBackground,
        borderRadius: 10,
        paddingVertical: (1 * h) / 100,
        overflow: 'hidden',
      },
      entry: { paddingHorizontal: (5 * w) / 100, paddingVertical: (2 * h) / 100 },
      entryLabel: { color: Colors.darkText },
    },
  },
  { query: 'landscape', styles: {} },
];

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from '../../base/Colors';
import { useStyleModule, type StyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Body, FootnoteLight } from '../../components/Typography';

export interface SecuritySectionRowProps {
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  /** The control on the right of the row. */
  customComponent?: ReactNode;
}

export const SecuritySectionRowStyles: StyleModule = (_w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { flexDirection: 'row', alignItems: 'center', paddingVertical: (1 * h) / 100 },
      texts: { flex: 1 },
      title: { color: Colors.darkText },
      subtitle: { color: Colors.infoText },
    },
  },
  { query: 'landscape', styles: {} },
];

/**
 * A settings row: its title and subtitle on the left, its control on the right. The control sits
 * beside the touchable part, not in it, so that a tap on the control is never also a tap on the row.
 */
export function SecuritySectionRow({
  title,
  subtitle,
  onPress,
  customComponent,
}: SecuritySectionRowProps) {
  const styles = useStyleModule(SecuritySectionRowStyles);
  return (
    <View style={styles.row}>
      {/* Only a wider target for the pointer: the control carries the row's name for screen readers. */}
      <TouchableOpacity
        style={styles.texts}
        onPress={onPress}
        role="button"
        aria-label={subtitle ? `${title}, ${subtitle}` : title}
        accessible={false}
        focusable={false}
      >
        <Body style={styles.title}>{title}</Body>
        {subtitle ? <FootnoteLight style={styles.subtitle}>{subtitle}</FootnoteLight> : null}
      </TouchableOpacity>
      {customComponent}
    </View>
  );
}

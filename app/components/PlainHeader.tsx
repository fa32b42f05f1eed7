import { StyleSheet, Text, View } from 'react-native';

import { getString } from '../localization/Localization';
import type { HeaderProps } from '../navigation/views/types';

/** A title bar at the route's start height, until the app's own headers take its place. */
export function PlainHeader({ title, titleKey, startHeight }: HeaderProps) {
  const text = title ?? (titleKey ? getString(titleKey) : undefined);
  return (
    <View style={[styles.bar, { height: startHeight }]}>
      {text ? <Text style={styles.title}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: '#0b3d91',
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '600' },
});

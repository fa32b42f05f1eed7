import { StyleSheet, Text, View } from 'react-native';

import type { HeaderProps } from '../navigation/views/types';

/** A title bar at the route's start height, until the app's own headers take its place. */
export function PlainHeader({ title, startHeight }: HeaderProps) {
  return (
    <View style={[styles.bar, { height: startHeight }]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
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

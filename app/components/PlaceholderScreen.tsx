import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/views/types';
import { Colors } from './Colors';
import { ScreenContainer } from './ScreenContainer';

/** Stands for a screen that is not built yet: it shows its route name. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{navigation.state.routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screenBackground,
  },
  name: { fontSize: 20, color: '#333333' },
});

/** The placeholder of a signed-in route, in the frame the built screen will have. */
export function FramedPlaceholderScreen(props: ScreenProps) {
  return (
    <ScreenContainer>
      <PlaceholderScreen {...props} />
    </ScreenContainer>
  );
}

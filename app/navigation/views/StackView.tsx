import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { NavigationRoute } from '../core/types';
import { createNavigation } from './navigationObject';
import type { HeaderProps, NavigatorViewProps, StackScreenConfig } from './types';

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

interface StackViewProps extends NavigatorViewProps {
  screens: Readonly<Record<string, StackScreenConfig>>;
  Header: ComponentType<HeaderProps>;
}

function Card({
  route,
  config,
  Header,
  dispatch,
  covered,
}: {
  route: NavigationRoute;
  config: StackScreenConfig | undefined;
  Header: ComponentType<HeaderProps>;
  dispatch: NavigatorViewProps['dispatch'];
  covered: boolean;
}) {
  if (!config) return null;
  const navigation = createNavigation(route, dispatch);
  const Screen = config.screen;
  return (
    <View
      style={styles.card}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {config.header && <Header {...config.header} navigation={navigation} />}
      <View style={styles.screen}>
        <Screen navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * Draws every route of a stack, the top one over the others; a pushed route slides in from the
 * right and a popped one slides out to the right.
 */
export function StackView({ state, dispatch, screens, Header }: StackViewProps) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(1));
  const [entering, setEntering] = useState<string | null>(null);
  const [leaving, setLeaving] = useState<NavigationRoute | null>(null);
  const shown = useRef(state.routes);

  const top = state.routes[state.index];
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = state.routes;
    const previousTop = before[before.length - 1];
    if (!previousTop || previousTop.key === top.key) return;

    const wasPushed = !before.some((route) => route.key === top.key);
    const wasPopped = !state.routes.some((route) => route.key === previousTop.key);
    if (!wasPushed && !wasPopped) return;

    setEntering(wasPushed ? top.key : null);
    setLeaving(wasPushed ? null : previousTop);
    progress.setValue(wasPushed ? 0 : 1);
    const animation = Animated.timing(progress, {
      toValue: wasPushed ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start(() => {
      setEntering(null);
      setLeaving(null);
    });
    return () => animation.stop();
  }, [state.routes, top.key, progress]);

  const slide = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
    ],
  };
  const cards = leaving
    ? [...state.routes.slice(0, state.index + 1), leaving]
    : state.routes.slice(0, state.index + 1);

  return (
    <View style={styles.stack}>
      {cards.map((route, position) => {
        const animated = route.key === entering || route === leaving;
        return (
          <Animated.View key={route.key} style={[StyleSheet.absoluteFill, animated && slide]}>
            <Card
              route={route}
              config={screens[route.routeName]}
              Header={Header}
              dispatch={dispatch}
              covered={position < cards.length - 1 || route === leaving}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { flex: 1, backgroundColor: '#ffffff' },
  screen: { flex: 1 },
});

import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { coveredProps, focusScreen } from '../../platform/screenFocus';
import { back } from '../core/actions';
import type { NavigationRoute } from '../core/types';
import { completesBackSwipe, startsBackSwipe } from './backSwipe';
import { NavigationContext } from './NavigationContext';
import { createNavigation } from './navigationObject';
import type { HeaderProps, NavigatorViewProps, StackScreenConfig } from './types';

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

interface StackViewProps extends NavigatorViewProps {
  screens: Readonly<Record<string, StackScreenConfig>>;
  Header: ComponentType<HeaderProps>;
}

// A card draws again only when its own route, screen or cover changes: the end of a slide, or a
// screen pushed over it, leaves its screen as it was drawn.
const Card = memo(function Card({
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
  const ref = useRef<View>(null);
  // A screen that comes on top takes the focus: newly opened on its title, uncovered where it was.
  useEffect(() => (covered ? undefined : focusScreen(ref.current)), [covered]);
  const navigation = useMemo(() => createNavigation(route, dispatch), [route, dispatch]);
  const Screen = config?.screen;
  const body = useMemo(
    () =>
      Screen && (
        <NavigationContext.Provider value={navigation}>
          <Screen navigation={navigation} />
        </NavigationContext.Provider>
      ),
    [Screen, navigation],
  );
  if (!config) return null;
  return (
    <View
      ref={ref}
      style={styles.card}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      {...coveredProps(covered)}
    >
      {config.header && (
        <View role="banner">
          <Header {...config.header} covered={covered} navigation={navigation} />
        </View>
      )}
      <View style={styles.screen} role="main">
        {body}
      </View>
    </View>
  );
});

interface Transition {
  entering: string | null;
  leaving: NavigationRoute | null;
  /** A route let go by a back swipe slides on from where the finger left it. */
  fromSwipe: boolean;
}

/**
 * Draws every route of a stack, the top one over the others; a pushed route slides in from the
 * right and a popped one slides out to the right.
 */
export function StackView({ state, dispatch, screens, Header }: StackViewProps) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(state.routes);
  const [transition, setTransition] = useState<Transition | null>(null);
  const [swipedKey, setSwipedKey] = useState<string | null>(null);
  const [dragging, setDragging] = useState(false);

  const top = state.routes[state.index];
  // Worked out while rendering, not in an effect: a popped route must stay mounted into its
  // slide, not be unmounted by the first render without it and mounted again as a new screen.
  if (shown !== state.routes) {
    setShown(state.routes);
    const previousTop = shown[shown.length - 1];
    if (previousTop && previousTop.key !== top.key) {
      const wasPushed = !shown.some((route) => route.key === top.key);
      const wasPopped = !state.routes.some((route) => route.key === previousTop.key);
      if (wasPushed || wasPopped) {
        setTransition({
          entering: wasPushed ? top.key : null,
          leaving: wasPushed ? null : previousTop,
          fromSwipe: wasPopped && previousTop.key === swipedKey,
        });
        setSwipedKey(null);
      }
    }
  }

  useLayoutEffect(() => {
    if (!transition) return;
    const wasPushed = transition.entering !== null;
    if (!transition.fromSwipe) progress.setValue(wasPushed ? 0 : 1);
    const animation = Animated.timing(progress, {
      toValue: wasPushed ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    // A newer transition may have replaced this one (and stopped it): leave that one be.
    animation.start(() => setTransition((current) => (current === transition ? null : current)));
    return () => animation.stop();
  }, [transition, progress]);

  // The swipe's handlers live as long as the view; they read the current stack from here.
  const [current] = useState(() => ({ canGoBack: false, topKey: top.key, width, dispatch }));
  useLayoutEffect(() => {
    Object.assign(current, { canGoBack: state.index > 0, topKey: top.key, width, dispatch });
  });
  const [swipe] = useState(() => {
    const settle = (dx: number, vx: number) => {
      const { topKey, width: w, dispatch: send } = current;
      if (completesBackSwipe(dx, vx, w)) {
        setSwipedKey(topKey);
        void send(back(topKey));
        setDragging(false);
      } else {
        Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start(() =>
          setDragging(false),
        );
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        startsBackSwipe(g.x0, g.dx, g.dy, current.canGoBack),
      onPanResponderGrant: () => {
        progress.stopAnimation();
        setDragging(true);
      },
      onPanResponderMove: (_, g) =>
        progress.setValue(1 - Math.min(Math.max(g.dx / current.width, 0), 1)),
      onPanResponderRelease: (_, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: () => settle(0, 0),
    });
  });

  const entering = transition?.entering ?? (dragging ? top.key : null);
  const leaving = transition?.leaving ?? null;
  const slide = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
    ],
  };
  const cards = leaving
    ? [...state.routes.slice(0, state.index + 1), leaving]
    : state.routes.slice(0, state.index + 1);

  return (
    <View style={styles.stack} {...swipe.panHandlers}>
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

/*
 * Builds stacks from route descriptions and checks that each route gets its own screen and header,
 * and that an incomplete description is refused before anything is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStackRouter } from '../core/stackRouter';
import { stackNavigatorOf, type StackDescription } from './stackNavigatorOf';
import type { HeaderProps, ScreenProps } from './types';

const ROUTES = ['A', 'B'] as const;
const router = createStackRouter({ routeNames: ROUTES, initialRouteName: 'A' });

/**
 * The text joins the name fixed here with the route name received at render, so a screen wired to
 * the wrong route would show.
 */
const screenNamed = (name: string) =>
  function Named({ navigation }: ScreenProps) {
    return <Text>{`${name} on ${navigation.state.routeName}`}</Text>;
  };

function Header({ title }: HeaderProps) {
  return <Text>{`header ${title}`}</Text>;
}

test('each route draws the screen and the header its description gives', () => {
  const Stack = stackNavigatorOf(
    ROUTES,
    {
      A: [screenNamed('first'), { title: 'A', startHeight: 80 }],
      B: [screenNamed('second'), null],
    },
    Header,
  );
  render(<Stack state={router.getInitialState()} dispatch={jest.fn()} />);
  // A is the uncovered top card, so the query finds it without asking for hidden elements.
  expect(screen.getByText('first on A')).toBeTruthy();
  expect(screen.getByText('header A')).toBeTruthy();
});

test('a route of the router that the description leaves out fails when the stack is built', () => {
  // The type demands an entry for B; the double cast gets past it to reach the check made at run
  // time.
  const partial = { A: [screenNamed('first'), null] } as unknown as StackDescription<'A' | 'B'>;
  expect(() => stackNavigatorOf(ROUTES, partial, Header)).toThrow(
    'No screen is registered for the route B',
  );
});

import { render, screen } from '@testing-library/react-native';

import { CheckBox } from '../platform/CheckBox';
import { ToggleSwitch } from './ToggleSwitch';
import { CardTouchableContainer, TouchableOpacity } from './Touchables';

const noop = () => undefined;
const box = { size: 20, color: 'red', disabledColor: 'grey' };

test('each kind of control reaches the accessibility tree with its role and its name', () => {
  render(
    <>
      <TouchableOpacity role="link" aria-label="Forgot password?" onPress={noop} />
      <CardTouchableContainer role="button" aria-label="Pay" onPress={noop} />
      <ToggleSwitch aria-label="Auto Renew" value onValueChange={noop} />
      <CheckBox label="Keep me logged in" checked={false} onPress={noop} {...box} />
    </>,
  );
  expect(screen.getByRole('link', { name: 'Forgot password?' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Auto Renew' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Keep me logged in' })).not.toBeChecked();
});

// The type check (part of the test run) fails on these lines the day a control may be drawn
// without its name again; drawn anyway, they are controls a screen reader cannot name.
test('a control without a role or a name is refused by the type check', () => {
  const unnamed = [
    // @ts-expect-error: a touchable needs its name
    <TouchableOpacity key="a" role="button" onPress={noop} />,
    // @ts-expect-error: and its role
    <TouchableOpacity key="b" aria-label="Pay" onPress={noop} />,
    // @ts-expect-error: a card too
    <CardTouchableContainer key="c" role="button" onPress={noop} />,
    // @ts-expect-error: a switch needs its name
    <ToggleSwitch key="d" value onValueChange={noop} />,
    // @ts-expect-error: a check box needs its label
    <CheckBox key="e" checked onPress={noop} {...box} />,
  ];
  render(<>{unnamed}</>);
  for (const role of ['button', 'switch'] as const) {
    const named = screen.queryAllByRole(role, { name: /./ });
    expect(named.map((control) => [role, control.props['aria-label']])).toEqual([]);
  }
});

/*
 * Checks the notification dialog through what a user meets: its accessible name, which buttons it
 * draws, what a press calls and who gets the back key. Most tests render the modal alone through
 * one helper with default props; the first back key test places it beside the real navigator,
 * since it is about which of the two answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../navigation/core/actions';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { RootNavigator } from '../shell/RootNavigator';
import { renderScreen } from '../testing/renderScreen';
import { warningIcon } from './notificationIcons';
import { NotificationModal, type NotificationModalProps } from './NotificationModal';
import { installBackKey } from './testing/backKey';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last and so override the defaults, even with an explicit undefined.
 * No button title is set by default: each test picks its own button layout.
 */
function renderModal(props: Partial<NotificationModalProps>) {
  return renderScreen(
    <NotificationModal
      modalIsVisible
      modalNotificationIcon={warningIcon}
      modalTitle="Payment failed"
      modalDescription="Try again later."
      {...props}
    />,
  );
}

test('hidden, it renders nothing', () => {
  // A button title is passed so that the missing button below can only come from the modal being
  // hidden.
  renderModal({ modalIsVisible: false, modalButtonTitle: 'OK' });
  expect(screen.queryByText('Payment failed')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the card is a dialog named by its title and described by its text', () => {
  renderModal({ modalButtonTitle: 'OK' });
  // A card is no accessibility element of its own on the phone (its buttons stay reachable).
  const notice = screen.UNSAFE_getByProps({ role: 'alertdialog' });
  expect(notice.props['aria-modal']).toBe(true);
  const idOf = (text: string) => screen.getByText(text).props.nativeID;
  // The string check comes first because toBe alone would also pass if both the label and the
  // text's id were undefined.
  expect(notice.props['aria-labelledby']).toEqual(expect.any(String));
  expect(notice.props['aria-labelledby']).toBe(idOf('Payment failed'));
  expect(notice.props['aria-describedby']).toEqual(expect.any(String));
  expect(notice.props['aria-describedby']).toBe(idOf('Try again later.'));
});

test('a button title selects the single button, whatever the left and right titles', () => {
  const ok = jest.fn();
  const left = jest.fn();
  // Both layouts are asked for at once, so the test shows which one wins.
  renderModal({
    modalButtonTitle: 'OK',
    modalButtonAction: ok,
    modalLeftButtonTitle: 'No',
    modalLeftButtonAction: left,
    modalRightButtonTitle: 'Yes',
  });
  expect(screen.getByRole('heading', { name: 'Payment failed' })).toBeTruthy();
  expect(screen.getByText('Try again later.')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(ok).toHaveBeenCalledTimes(1);
  expect(left).not.toHaveBeenCalled();
});

// An empty title counts as no title, the same as undefined: either one leads to the pair of
// buttons.
test.each([undefined, ''])('with the button title %p it draws the two buttons', (title) => {
  const left = jest.fn();
  const right = jest.fn();
  renderModal({
    modalButtonTitle: title,
    modalLeftButtonTitle: 'Cancel',
    modalLeftButtonAction: left,
    modalRightButtonTitle: 'Confirm',
    modalRightButtonAction: right,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(right).toHaveBeenCalledTimes(1);
  // Pressed straight after Confirm, Cancel must still act: a press on one button may not swallow
  // the next on the other.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(left).toHaveBeenCalledTimes(1);
});

test('a double tap on the button acts once', () => {
  const ok = jest.fn();
  renderModal({ modalButtonTitle: 'OK', modalButtonAction: ok });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // No fake time passes between the two presses, so the second arrives as early as a tap can.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(ok).toHaveBeenCalledTimes(1);
});

test('an error object in place of a text shows the generic message', () => {
  // The cast gets an Error past the string type, as an untyped caller might. Its own message must
  // not reach the user.
  renderModal({ modalDescription: new Error('boom') as unknown as string, modalButtonTitle: 'OK' });
  expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
  expect(screen.queryByText(/boom/)).toBeNull();
});

describe('the back key', () => {
  test('goes to the visible modal before the navigator rule', async () => {
    const backKey = installBackKey();
    const onBack = jest.fn();
    const { store, rerender } = renderScreen(<RootNavigator />);
    await act(() => store.dispatch(navigate(NavigationStacks.MA_APP)));
    // A second route gives the navigator something to pop, so a back key that slipped past the
    // modal would show in the stack.
    await act(() => store.dispatch(navigate(Routes.INVOICES)));
    // The two renders differ in visibility alone, so any change in who takes the key comes from
    // that.
    const view = (visible: boolean) => (
      <>
        <RootNavigator />
        <NotificationModal
          modalIsVisible={visible}
          modalTitle="Notice"
          onHardwareBackPress={onBack}
        />
      </>
    );
    rerender(view(true));

    // True means the key was handled; the unchanged stack below shows that the navigator did not
    // act on it as well.
    expect(backKey.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    const stack = () => store.getState().nav.routes[store.getState().nav.index].routes;
    expect(stack()?.map((route) => route.routeName)).toEqual(['Home', 'Invoices']);

    rerender(view(false));
    // With the modal hidden the same key pops Invoices, while the count of onBack calls stays at
    // one.
    await act(async () => void backKey.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack()?.map((route) => route.routeName)).toEqual(['Home']);
  });

  test('without a back action the modal stays and the key is still taken', () => {
    const backKey = installBackKey();
    renderModal({ modalButtonTitle: 'OK' });
    // No onHardwareBackPress is passed here, yet the press must be reported as handled and the
    // card must stay up.
    expect(backKey.press()).toBe(true);
    expect(screen.getByText('Payment failed')).toBeTruthy();
  });
});

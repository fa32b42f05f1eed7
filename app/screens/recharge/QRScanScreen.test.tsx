/*
 * Runs the scan screen against a fake barcode reader and a real navigation store. Each test opens
 * the screen on top of the recharge screen, delivers a code or presses a button, then checks what
 * reached the onBarCodeRead parameter and which routes are left. The fake's camera flag decides
 * whether the scan frame or the typed-code form is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import * as reader from '../../platform/barcodeReader';
import type { BarcodeFakes } from '../../platform/testing/barcodeReaderFake';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { QRScanScreen } from './QRScanScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// and uses no imported binding.
jest.mock('../../platform/barcodeReader', () =>
  jest
    .requireActual<BarcodeFakes>('../../platform/testing/barcodeReaderFake')
    .createBarcodeReaderFake(),
);
/**
 * The import keeps the real module's type, so the cast adds the camera flag that only the fake
 * has.
 */
const fake = reader as unknown as typeof reader & { state: { camera: boolean } };

// The last test turns the camera off, so the flag is set again before each test.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  fake.state.camera = true;
});
afterEach(() => jest.useRealTimers());

/**
 * `routes` reads the store at each call, so it gives the stack as it stands after a navigation.
 */
function openScan() {
  const store = createStateStore();
  const onBarCodeRead = jest.fn();
  store.dispatch(navigate(NavigationStacks.SA_APP));
  store.dispatch(navigate(Routes.RECHARGE));
  store.dispatch(navigate(Routes.QR_SCAN, { onBarCodeRead }));
  const routes = () => {
    const nav = store.getState().nav;
    return nav.routes[nav.index]!.routes!.map((r) => r.routeName);
  };
  const stack = store.getState().nav.routes[store.getState().nav.index]!;
  const view = renderScreen(
    <QRScanScreen navigation={createNavigation(stack.routes![stack.index!]!, store.dispatch)} />,
    store,
  );
  return { onBarCodeRead, routes, ...view };
}

it('takes the first code read, unchanged, after going back; later reads are ignored', () => {
  const { onBarCodeRead, routes } = openScan();
  expect(screen.getByTestId('scanFrame')).toBeTruthy();
  const code = 'ABC-1234567890123456789';
  // Both reads arrive in one act, with no redraw between them that could arm the screen again.
  act(() => {
    reader.deliverBarcodeRead(code);
    reader.deliverBarcodeRead('9999');
  });
  expect(onBarCodeRead.mock.calls).toEqual([[code]]);
  expect(routes()).toEqual([Routes.RATEPLANS, Routes.RECHARGE]);
  expect(reader.deliverBarcodeRead('8888')).toBe(false);
});

it('Cancel goes back without a code, and closing stops the reader', () => {
  const { onBarCodeRead, routes, unmount } = openScan();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(routes()).toEqual([Routes.RATEPLANS, Routes.RECHARGE]);
  // The screen is rendered directly and not by a navigator, so going back changes only the store;
  // unmounting by hand runs the cleanup that stops the reader.
  unmount();
  expect(reader.deliverBarcodeRead('1234')).toBe(false);
  expect(onBarCodeRead).not.toHaveBeenCalled();
});

it('without a camera, a typed code is taken as one read', () => {
  fake.state.camera = false;
  const { onBarCodeRead } = openScan();
  expect(screen.queryByTestId('scanFrame')).toBeNull();
  // The button stays disabled while the field is empty, so the text has to be entered before the
  // press.
  expect(screen.getByRole('button', { name: 'Use code' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Code under the barcode'), '2345678901');
  fireEvent.press(screen.getByRole('button', { name: 'Use code' }));
  expect(onBarCodeRead.mock.calls).toEqual([['2345678901']]);
});

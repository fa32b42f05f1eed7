/**
 * @jest-environment jsdom
 */
import { addBackKeyListener } from './backKey.web';

/**
 * The listeners and the guard flag live in the module and outlast a test. Calling every stop
 * function after each test empties the list, which also clears the flag and takes the handlers off
 * the window.
 */
let stops: (() => void)[] = [];
let pushState: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  pushState = jest.spyOn(window.history, 'pushState');
  // `back` is replaced so that no real navigation follows, while `pushState` is only watched and
  // still lengthens the history.
  back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.restoreAllMocks();
});

const listen = (listener: () => boolean) => stops.push(addBackKeyListener(listener));
const gesture = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

test.each([
  ['a listener takes it: the entry goes back on, the page stays', [true], 2, 0],
  ['none takes it: the browser goes on to the page before', [false], 1, 1],
  ['one of several takes it', [true, false], 2, 0],
])('%s', (_case, answers, entries, leaves) => {
  answers.forEach((answer) => listen(() => answer));
  // The gesture pushes the first entry. With answers true and false, the last listener declines,
  // the first takes the press and the entry is pushed again: 2 entries, 0 leaves.
  gesture();
  browserBack();
  expect(pushState).toHaveBeenCalledTimes(entries);
  expect(back).toHaveBeenCalledTimes(leaves);
});

test('the listener added last is asked first; one that takes the press ends it', () => {
  const first = jest.fn(() => true);
  const last = jest.fn(() => true);
  listen(first);
  listen(last);
  gesture();
  browserBack();
  expect(last).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('no entry before a gesture of the user, one only after many; none once nobody listens', () => {
  listen(() => true);
  expect(pushState).not.toHaveBeenCalled();
  gesture();
  gesture();
  window.dispatchEvent(new Event('pointerdown'));
  expect(pushState).toHaveBeenCalledTimes(1);

  // Stopping the last listener removes the popstate handler, so the Back below neither pushes an
  // entry nor goes further back.
  stops.forEach((stop) => stop());
  stops = [];
  browserBack();
  expect(back).not.toHaveBeenCalled();
  expect(pushState).toHaveBeenCalledTimes(1);
});

test('entries a frame adds above it are covered by the next gesture', () => {
  listen(() => true);
  gesture();
  expect(pushState).toHaveBeenCalledTimes(1);
  // The gateway's page in its frame moves on: one entry more, above the app's.
  jest.spyOn(window.history, 'length', 'get').mockReturnValue(window.history.length + 1);
  // The reported length now exceeds the one noted at the first push, so the guard pushes again
  // although its entry was never taken off.
  gesture();
  expect(pushState).toHaveBeenCalledTimes(2);
});

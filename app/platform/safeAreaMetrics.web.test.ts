/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

// jsdom computes no env(): the page's own padding stands in for what a notched phone reports.
function pageWithInsets(padding: Record<string, string>, size: { width: number; height: number }) {
  jest.spyOn(window, 'getComputedStyle').mockReturnValue(padding as unknown as CSSStyleDeclaration);
  Object.defineProperty(document.documentElement, 'offsetWidth', {
    value: size.width,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'offsetHeight', {
    value: size.height,
    configurable: true,
  });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    { paddingTop: '47px', paddingBottom: '34px', paddingLeft: '', paddingRight: '0px' },
    { top: 47, bottom: 34, left: 0, right: 0 },
  ],
  [
    { paddingTop: '', paddingBottom: '', paddingLeft: '12.5px', paddingRight: '12.5px' },
    { top: 0, bottom: 0, left: 12, right: 12 },
  ],
])('padding %j reads as insets %j, with the page size as frame', (padding, insets) => {
  pageWithInsets(padding, { width: 390, height: 844 });
  expect(initialSafeAreaMetrics()).toEqual({
    insets,
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
});

// A detached element has no computed padding: it must be in the page while it is read.
test('the probe is read while in the page, and leaves it afterwards', () => {
  const connected: boolean[] = [];
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    connected.push(element.isConnected);
    return {} as CSSStyleDeclaration;
  });
  const before = document.body.childElementCount;
  initialSafeAreaMetrics();
  expect(connected).toEqual([true]);
  expect(document.body.childElementCount).toBe(before);
});

/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFittedFontSize } from './fitText.web';

const TITLE = { fontSize: 20, fontFamily: 'Title Face' };
const WIDTH = 100;

// A canvas that measures 10 px a letter in the fallback face and `arrived` px once the title's
// face has come; the page's faces are a plain event target.
let titleFaceIn = false;
let arrived = 10;
beforeEach(() => {
  titleFaceIn = false;
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText: (text: string) => ({ width: text.length * (titleFaceIn ? arrived : 10) }),
  } as unknown as CanvasRenderingContext2D);
  Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  // Another face (icons) came: the title measures as before, nothing draws again.
  { name: 'another face', faceIsTitles: false, perLetter: 14, redraws: 0, size: 14.2 },
  // The title's face came and measures wider: 20 * 100 / 196 -> 10.2, drawn again.
  { name: 'the title face', faceIsTitles: true, perLetter: 14, redraws: 1, size: 10.2 },
])('$name loaded: $redraws redraw(s), size $size', ({ faceIsTitles, perLetter, redraws, size }) => {
  arrived = perLetter;
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    // 14 letters of 10 px fit 100 px at 20 * 100 / 140 = 14.28 -> 14.2.
    return useFittedFontSize('Managed titles', TITLE, WIDTH, 0.5);
  });
  expect(result.current).toBe(14.2);
  const before = renders;
  act(() => {
    titleFaceIn = faceIsTitles;
    document.fonts.dispatchEvent(new Event('loadingdone'));
  });
  expect(renders - before).toBe(redraws);
  expect(result.current).toBe(size);
});

/*
 * Checks how style sets are picked by orientation and merged, first on plain data and then through
 * a component. The component test replaces the window size between renders, which shows that sizes
 * are read anew at each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { selectStyles, useStyleModule, type StyleModule } from './styleModule';

/**
 * At 400 x 800 the first set gives a box 200 wide and 80 high; the second replaces only the
 * height, with 7.
 */
const Sample: StyleModule = (w, h) => [
  { query: 'portrait', styles: { box: { width: (50 * w) / 100, height: (10 * h) / 100 } } },
  { query: 'portrait', styles: { box: { height: 7 }, label: { color: 'red' } } },
  { query: 'landscape', styles: {} },
];

function Box() {
  const styles = useStyleModule(Sample);
  return <View testID="box" style={styles.box} />;
}

function windowOf(width: number, height: number) {
  // No change event is sent, so a new size shows only after a rerender.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

test('matching sets merge in list order', () => {
  expect(selectStyles(Sample(400, 800), 'portrait')).toEqual({
    box: { width: 200, height: 7 },
    label: { color: 'red' },
  });
});

test('in landscape no style set matches', () => {
  expect(selectStyles(Sample(800, 400), 'landscape')).toEqual({});
});

test('each render reads the window as it is then', () => {
  windowOf(400, 800);
  const { rerender } = render(<Box />);
  expect(screen.getByTestId('box').props.style).toEqual({ width: 200, height: 7 });
  windowOf(300, 800);
  rerender(<Box />);
  expect(screen.getByTestId('box').props.style).toEqual({ width: 150, height: 7 });
  windowOf(900, 400);
  rerender(<Box />);
  // The landscape set is empty, so the merged map has no box entry at all.
  expect(screen.getByTestId('box').props.style).toBeUndefined();
});

/*
 * Drives the welcome slides through the root navigator and a fresh state store, so a press is
 * judged by the navigation state as well as by what is on screen. A test first awaits openSlides,
 * which navigates, renders and gives the list its size, and then moves by button presses or by
 * swipeTo. The helpers read the title and the pictures from the tree at the time of the call, so
 * they must be called again after a move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { navigate } from '../../navigation/core/actions';
import { NavigationStacks } from '../../navigation/NavigationConstants';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';

const TITLES = ['Hafa Adai', 'Easy Payments', 'Need Payment Assistance?', 'Contact Us'];
const width = Dimensions.get('window').width;

// The list draws the slides past the first only once it knows its size, as it does on a device.
async function openSlides() {
  const store = createStateStore();
  // Navigation comes before rendering, so the navigator's first render already has the welcome
  // route in the store.
  await store.dispatch(navigate(NavigationStacks.WELCOME_SWIPER));
  const rendered = await renderScreen(<RootNavigator />, store);
  const list = screen.getByTestId('welcome-slides');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
    fireEvent(list, 'contentSizeChange', TITLES.length * width, 800);
  });
  return rendered;
}

// The slide on screen is the one not hidden from assistive technology.
function currentTitle(): string {
  return screen.getByRole('heading').props.children;
}

/**
 * Only reports an offset, as a finished swipe would: with a width of 400, page 3 gives x = 1200.
 * Callers wrap it in act so that the state it sets is rendered before they look.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('welcome-slides'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      layoutMeasurement: { width, height: 800 },
      contentSize: { width: TITLES.length * width, height: 800 },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('starts on slide 1; Next moves one page; the last slide has only its login button', async () => {
  await openSlides();
  expect(currentTitle()).toBe(TITLES[0]);
  expect(screen.getByLabelText('Slide 1 of 4')).toBeTruthy();
  for (const title of TITLES.slice(1)) {
    await act(async () => {
      jest.advanceTimersByTime(600);
      // Three presses, one per remaining title, lead from slide 1 to slide 4.
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    });
    expect(currentTitle()).toBe(title);
  }
  expect(screen.getByLabelText('Slide 4 of 4')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
  expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
});

test('swiping past the last slide stays on it', async () => {
  await openSlides();
  await act(async () => swipeTo(3));
  expect(currentTitle()).toBe(TITLES[3]);
  // Page 4 does not exist: its offset of four widths rounds to 4 and the screen clamps it to index
  // 3.
  await act(async () => swipeTo(4));
  expect(currentTitle()).toBe(TITLES[3]);
});

// SKIP stands on the slides before the last and LOG IN on the last, so each row first moves to a
// page that shows its button.
test.each([
  ['SKIP', 0],
  ['LOG IN', 3],
])('%s opens the sign-in stack', async (button, page) => {
  const { store } = await openSlides();
  await act(async () => swipeTo(page));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  const { nav } = store.getState();
  expect(nav.routes[nav.index].routeName).toBe(NavigationStacks.AUTH);
});

// Pictures in the order of the slides, as many as are drawn.
function picturesDrawn() {
  return screen.UNSAFE_queryAllByType(Image);
}

test('only the first picture loads at first; each neighbour comes once the first is drawn', async () => {
  await openSlides();
  expect(picturesDrawn()).toHaveLength(1);
  // The load event is raised by hand through the handler that the first slide's picture carries.
  await act(async () => picturesDrawn()[0].props.onLoad());
  expect(picturesDrawn()).toHaveLength(2);
  await act(async () => swipeTo(1));
  expect(picturesDrawn()).toHaveLength(3);
  // Jumping from page 1 to 3 raises the furthest slide seen to 3, which lets the fourth picture
  // in.
  await act(async () => swipeTo(3));
  expect(picturesDrawn()).toHaveLength(4);
  // Going back keeps what was loaded.
  await act(async () => swipeTo(0));
  expect(picturesDrawn()).toHaveLength(4);
});

test("only the current slide's buttons take the focus", async () => {
  await openSlides();
  await act(async () => swipeTo(1));
  const buttons = screen.getAllByRole('button', { includeHiddenElements: true });
  const focusable = buttons.filter((button) => button.props.focusable !== false);
  expect(
    focusable.map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
  ).toEqual(['SKIP', 'NEXT']);
  // Proves that hidden slides' buttons were in the list too; otherwise the filter above would have
  // had nothing to leave out.
  expect(buttons.length).toBeGreaterThan(2);
});

/*
 * Shows a horizontal pager of slides with page dots and leaves for the sign-in stack from the skip
 * or login button. Swipes and the next button both end in goTo, which sets the current page and
 * the furthest page reached together. The page decides which slide is exposed to assistive
 * technology and focus and which dot is lit. The furthest page, once the first picture has loaded,
 * decides how many pictures may be fetched. Slides are memoized views that get these decisions as
 * props and report presses back through callbacks.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, Subhead } from '../../components/Typography';
import { getString } from '../../localization/Localization';
import { NavigationStacks } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { hideSplashScreen } from '../../platform/splashScreen';
import { showSignedOutStatusBar } from '../../platform/statusBar';
import { WELCOME_PICTURES } from './welcomePictures';
import { WelcomeSwiperScreenStyles } from './WelcomeSwiperScreenStyles';

interface Slide {
  key: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
}

/**
 * The names are list keys and also the stems of the message keys: 'second' reads
 * welcomeSwipperScreen/secondSlideTitle and welcomeSwipperScreen/secondSlideDescription. Their
 * order must match WELCOME_PICTURES, which is paired with them by index.
 */
const SLIDE_NAMES = ['first', 'second', 'third', 'fourth'] as const;

function createSlides(): Slide[] {
  // A text that getString does not find becomes an empty string, so a slide's title and
  // description are strings in any case.
  const text = (key: string) => getString(`welcomeSwipperScreen/${key}`) ?? '';
  return SLIDE_NAMES.map((name, index) => ({
    key: name,
    image: WELCOME_PICTURES[index],
    title: text(`${name}SlideTitle`),
    description: text(`${name}SlideDescription`),
  }));
}

const keyExtractor = (slide: Slide) => slide.key;
const buttonSlop = Fonts.hitSlop(40, 40);

/** Four introductory slides, then the sign-in stack. */
export function WelcomeSwiperScreen({ navigation }: ScreenProps) {
  // Passing the function itself makes React call it for the first render alone, so the texts are
  // read once and the array keeps its identity while the screen is mounted.
  const [slides] = useState(createSlides);
  const [page, setPage] = useState(0);
  // The furthest slide seen: its picture and the next one's may load, the next one only once the
  // first is drawn, so the first page fetches one picture and each swipe brings its neighbour.
  const [reached, setReached] = useState(0);
  const [firstDrawn, setFirstDrawn] = useState(false);
  // The highest index whose picture may load. Before the first picture is drawn it stays 0, even
  // after a swipe to slide 3; afterwards reached = 1 gives 2, so slides 0 to 2 have pictures. On
  // the last slide it is one past the end, which matches no further slide.
  const near = firstDrawn ? reached + 1 : 0;
  const onFirstDrawn = useCallback(() => setFirstDrawn(true), []);
  const goTo = useCallback((next: number) => {
    setPage(next);
    // The maximum keeps the value from falling when the user goes back: from 3 to page 0 it stays
    // 3, and loaded pictures remain.
    setReached((furthest) => Math.max(furthest, next));
  }, []);
  const list = useRef<FlatList<Slide>>(null);
  const { width } = useWindowDimensions();
  const styles = useStyleModule(WelcomeSwiperScreenStyles);

  // The empty dependency list runs this once, after the first render is committed, so the splash
  // screen goes when there is already something to show beneath it.
  useEffect(() => {
    void hideSplashScreen();
    showSignedOutStatusBar(Colors.primary);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding changes the page halfway through a swipe: with a width of 400, an offset of 190
      // is page 0 and 210 is page 1.
      const shown = Math.round(event.nativeEvent.contentOffset.x / width);
      // The clamp keeps the page a valid slide index when the offset lies before the first slide
      // or past the last one.
      goTo(Math.max(0, Math.min(slides.length - 1, shown)));
    },
    [width, slides.length, goTo],
  );
  const onNext = useCallback(() => {
    // On the last slide this stays at the last index, so the page cannot run past the end.
    const next = Math.min(page + 1, slides.length - 1);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    // The page is set at once rather than left to the scroll events; a missing list ref skips only
    // the scrolling.
    goTo(next);
  }, [page, width, slides.length, goTo]);
  const onLeave = useCallback(() => navigation.navigate(NavigationStacks.AUTH), [navigation]);
  // Gives the list each slide's position without measuring it. This holds only while a slide is
  // exactly one window width wide; at 400, index 2 starts at 800.
  const getItemLayout = useCallback(
    (_: ArrayLike<Slide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const isLast = (index: number) => index === slides.length - 1;
  // The dots lie over the list and take no touches, so presses in their strip reach the slide
  // buttons underneath.
  return (
    <View style={styles.screen} role="main">
      <FlatList
        ref={list}
        testID="welcome-slides"
        data={slides}
        keyExtractor={keyExtractor}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={getItemLayout}
        // The first slide alone is drawn before the first paint; the rest follow once laid out.
        initialNumToRender={1}
        renderItem={({ item, index }) => (
          <SlideView
            slide={item}
            isLast={isLast(index)}
            isCurrent={index === page}
            showPicture={index <= near}
            onPictureDrawn={index === 0 ? onFirstDrawn : undefined}
            onSkip={onLeave}
            onNext={onNext}
            onLogin={onLeave}
          />
        )}
        extraData={[page, near]}
      />
      <View
        style={styles.dots}
        pointerEvents="none"
        role="img"
        aria-label={`Slide ${page + 1} of ${slides.length}`}
      >
        {slides.map((slide, index) => (
          <View key={slide.key} style={[styles.dot, index === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

interface SlideViewProps {
  slide: Slide;
  isLast: boolean;
  isCurrent: boolean;
  /**
   * While false, an empty box of the same style holds the picture's place, so the text does not
   * jump when the picture comes.
   */
  showPicture: boolean;
  /**
   * Given to the first slide alone, whose load opens the way for the other pictures.
   */
  onPictureDrawn?: () => void;
  onSkip(): void;
  onNext(): void;
  onLogin(): void;
}

/**
 * memo compares the props: when the first picture has loaded, only the second slide's showPicture
 * changes, so the others need no new render.
 */
const SlideView = memo(function SlideView({
  slide,
  isLast,
  isCurrent,
  showPicture,
  onPictureDrawn,
  onSkip,
  onNext,
  onLogin,
}: SlideViewProps) {
  const styles = useStyleModule(WelcomeSwiperScreenStyles);
  // The last slide puts an empty View before its login button: with space-between it takes the
  // left place, and the button stays on the right where the next button stood.
  return (
    // Slides off screen stay out of the accessibility tree and the focus order, so only the
    // current one is read and tabbed through.
    <View style={styles.slide} aria-hidden={!isCurrent}>
      <View style={styles.block}>
        {showPicture ? (
          <Image
            source={slide.image}
            style={styles.image}
            resizeMode="contain"
            onLoad={onPictureDrawn}
          />
        ) : (
          <View style={styles.image} />
        )}
        <Subhead style={styles.title} role="heading" aria-level={1}>
          {slide.title}
        </Subhead>
        <FootnoteLight style={styles.description}>{slide.description}</FootnoteLight>
      </View>
      <View style={styles.buttons}>
        {isLast ? (
          <>
            <View />
            <SlideButton
              labelKey="buttonLogin"
              style={styles.next}
              focusable={isCurrent}
              onPress={onLogin}
            />
          </>
        ) : (
          <>
            <SlideButton
              labelKey="buttonSkip"
              style={styles.skip}
              focusable={isCurrent}
              onPress={onSkip}
            />
            <SlideButton
              labelKey="buttonNext"
              style={styles.next}
              focusable={isCurrent}
              onPress={onNext}
            />
          </>
        )}
      </View>
    </View>
  );
});

function SlideButton({
  labelKey,
  style,
  focusable,
  onPress,
}: {
  labelKey: string;
  style: object | undefined;
  /**
   * False on slides off screen, because hiding a slide from assistive technology does not by
   * itself take its buttons out of the tab order.
   */
  focusable: boolean;
  onPress(): void;
}) {
  const label = getString(`welcomeSwipperScreen/${labelKey}`) ?? '';
  return (
    <TouchableOpacity
      role="button"
      aria-label={label}
      hitSlop={buttonSlop}
      focusable={focusable}
      onPress={onPress}
    >
      <Subhead style={style}>{label}</Subhead>
    </TouchableOpacity>
  );
}

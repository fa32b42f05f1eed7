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
import { WelcomeSwiperScreenStyles } from './WelcomeSwiperScreenStyles';

interface Slide {
  key: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
}

const SLIDES: readonly { image: ImageSourcePropType; name: string }[] = [
  { image: require('../../assets/images/welcome_1.png'), name: 'first' },
  { image: require('../../assets/images/welcome_2.png'), name: 'second' },
  { image: require('../../assets/images/welcome_3.png'), name: 'third' },
  { image: require('../../assets/images/welcome_4.png'), name: 'fourth' },
];

function createSlides(): Slide[] {
  const text = (key: string) => getString(`welcomeSwipperScreen/${key}`) ?? '';
  return SLIDES.map(({ image, name }) => ({
    key: name,
    image,
    title: text(`${name}SlideTitle`),
    description: text(`${name}SlideDescription`),
  }));
}

const keyExtractor = (slide: Slide) => slide.key;
const buttonSlop = Fonts.hitSlop(40, 40);

/** Four introductory slides, then the sign-in stack. */
export function WelcomeSwiperScreen({ navigation }: ScreenProps) {
  const [slides] = useState(createSlides);
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  const { width } = useWindowDimensions();
  const styles = useStyleModule(WelcomeSwiperScreenStyles);

  useEffect(() => {
    void hideSplashScreen();
    showSignedOutStatusBar(Colors.primary);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const reached = Math.round(event.nativeEvent.contentOffset.x / width);
      setPage(Math.max(0, Math.min(slides.length - 1, reached)));
    },
    [width, slides.length],
  );
  const onNext = useCallback(() => {
    const next = Math.min(page + 1, slides.length - 1);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    setPage(next);
  }, [page, width, slides.length]);
  const onLeave = useCallback(() => navigation.navigate(NavigationStacks.AUTH), [navigation]);
  const getItemLayout = useCallback(
    (_: ArrayLike<Slide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const isLast = (index: number) => index === slides.length - 1;
  return (
    <View style={styles.screen}>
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
        renderItem={({ item, index }) => (
          <SlideView
            slide={item}
            isLast={isLast(index)}
            isCurrent={index === page}
            onSkip={onLeave}
            onNext={onNext}
            onLogin={onLeave}
          />
        )}
        extraData={page}
      />
      <View
        style={styles.dots}
        pointerEvents="none"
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
  onSkip(): void;
  onNext(): void;
  onLogin(): void;
}

const SlideView = memo(function SlideView({
  slide,
  isLast,
  isCurrent,
  onSkip,
  onNext,
  onLogin,
}: SlideViewProps) {
  const styles = useStyleModule(WelcomeSwiperScreenStyles);
  return (
    // Slides off screen stay out of the accessibility tree, so only the current one is read.
    <View style={styles.slide} aria-hidden={!isCurrent}>
      <View style={styles.block}>
        <Image source={slide.image} style={styles.image} resizeMode="contain" />
        <Subhead style={styles.title} role="heading">
          {slide.title}
        </Subhead>
        <FootnoteLight style={styles.description}>{slide.description}</FootnoteLight>
      </View>
      <View style={styles.buttons}>
        {isLast ? (
          <>
            <View />
            <SlideButton labelKey="buttonLogin" style={styles.next} onPress={onLogin} />
          </>
        ) : (
          <>
            <SlideButton labelKey="buttonSkip" style={styles.skip} onPress={onSkip} />
            <SlideButton labelKey="buttonNext" style={styles.next} onPress={onNext} />
          </>
        )}
      </View>
    </View>
  );
});

function SlideButton({
  labelKey,
  style,
  onPress,
}: {
  labelKey: string;
  style: object | undefined;
  onPress(): void;
}) {
  const label = getString(`welcomeSwipperScreen/${labelKey}`) ?? '';
  return (
    <TouchableOpacity role="button" aria-label={label} hitSlop={buttonSlop} onPress={onPress}>
      <Subhead style={style}>{label}</Subhead>
    </TouchableOpacity>
  );
}

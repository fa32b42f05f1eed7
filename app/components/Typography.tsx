/*
 * Defines the app's text styles once and turns each into a component that lays the caller's style
 * over its own. textStyle builds an entry from a family, a size and an optional line height,
 * StyleSheet.create collects the entries, and textComponent wraps one by name. The sizes are
 * worked out when the module loads, so a later window change does not alter them. HorizontalRule
 * follows the same merging rule but draws a plain view.
 */
import {
  StyleSheet,
  Text as PlatformText,
  View,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { Colors } from '../base/Colors';
import { Fonts } from '../base/Fonts';

type Family = 'heading' | 'headingLight' | 'body' | 'bodyLight';

// Built once at start, like the font scale they use.
function textStyle(family: Family, size: number, line?: number) {
  // Without a line the lineHeight key is left out altogether: Title1 carries just a family and a
  // size, while Body scales 19 through normalize and 24 through lineHeight.
  return {
    fontFamily: Fonts[family],
    fontSize: Fonts.normalize(size),
    ...(line === undefined ? {} : { lineHeight: Fonts.lineHeight(line) }),
  };
}

const styles = StyleSheet.create({
  Title1: textStyle('heading', 30),
  Title2: textStyle('heading', 24),
  Title2Light: textStyle('headingLight', 24, 24),
  Title3: textStyle('heading', 22, 26),
  Title3Light: textStyle('headingLight', 22, 26),
  Body: textStyle('body', 19, 24),
  BodyLight: textStyle('bodyLight', 19),
  Subhead: textStyle('body', 17),
  SubheadLight: textStyle('bodyLight', 17),
  Footnote: textStyle('body', 15),
  FootnoteLight: textStyle('bodyLight', 15, 22),
  Caption1: textStyle('body', 14, 17),
  Caption1Light: textStyle('bodyLight', 14, 18),
  Caption2: textStyle('body', 13),
  Caption2Light: textStyle('bodyLight', 13, 17),
  Caption3: textStyle('bodyLight', 12),
  Text: { fontFamily: Fonts.bodyLight },
  HorizontalRule: { height: 1, backgroundColor: Colors.colorWithAlpha('black', 0.1) },
});

/** The text styles by name, for code that sizes a text before drawing it. */
export const TYPE_STYLES = styles;

/**
 * HorizontalRule is excluded because its entry styles a view, not a text.
 */
function textComponent(name: Exclude<keyof typeof styles, 'HorizontalRule'>) {
  const own = styles[name];
  function TypographyText({ style, ...rest }: TextProps) {
    // The caller's style comes second and wins property by property: fontSize 40 on Body replaces
    // the size but keeps the family and line height.
    return <PlatformText {...rest} style={[own, style]} />;
  }
  TypographyText.displayName = name;
  return TypographyText;
}

export const Title1 = textComponent('Title1');
export const Title2 = textComponent('Title2');
export const Title2Light = textComponent('Title2Light');
export const Title3 = textComponent('Title3');
export const Title3Light = textComponent('Title3Light');
export const Body = textComponent('Body');
export const BodyLight = textComponent('BodyLight');
export const Subhead = textComponent('Subhead');
export const SubheadLight = textComponent('SubheadLight');
export const Footnote = textComponent('Footnote');
export const FootnoteLight = textComponent('FootnoteLight');
export const Caption1 = textComponent('Caption1');
export const Caption1Light = textComponent('Caption1Light');
export const Caption2 = textComponent('Caption2');
export const Caption2Light = textComponent('Caption2Light');
export const Caption3 = textComponent('Caption3');
export const Text = textComponent('Text');

export function HorizontalRule({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.HorizontalRule, style]} />;
}

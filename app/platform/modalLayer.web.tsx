// Web build: the layer over the page a notice, a picker or a popup is drawn in. It carries no role
// of its own, so the card inside is the one dialog a screen reader meets, named as the card says.
// The page under it is inert; the topmost layer holds the focus (Tab wraps inside it), Escape asks
// it to close, and the focus goes back where it was when it closes.
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './modalLayer';

export type { ModalLayerProps };

const FADE = { duration: 250, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' };

// The open layers, the topmost last, and how many of them cover each part of the page.
const openLayers: object[] = [];
const coveredBy = new Map<HTMLElement, number>();

export function ModalLayer({ visible = true, ...props }: ModalLayerProps) {
  return visible ? <Layer {...props} /> : null;
}

function Layer({ transparent, animationType, onRequestClose, children }: ModalLayerProps) {
  const [host] = useState(() => document.createElement('div'));
  const trapRef = useRef<HTMLElement | null>(null);
  const closeRef = useRef(onRequestClose);
  useLayoutEffect(() => {
    closeRef.current = onRequestClose;
  }, [onRequestClose]);

  useLayoutEffect(() => {
    document.body.appendChild(host);
    if (animationType === 'fade') host.animate([{ opacity: 0 }, { opacity: 1 }], FADE);
    // What the layer covers is out of reach, for the pointer, the keys and a screen reader alike,
    // until the last layer over it closes, in whatever order they close.
    const covered = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element !== host &&
        element instanceof HTMLElement &&
        (coveredBy.has(element) || !element.inert),
    );
    for (const element of covered) {
      coveredBy.set(element, (coveredBy.get(element) ?? 0) + 1);
      element.inert = true;
    }
    return () => {
      for (const element of covered) {
        const left = (coveredBy.get(element) ?? 1) - 1;
        if (left > 0) coveredBy.set(element, left);
        else {
          coveredBy.delete(element);
          element.inert = false;
        }
      }
      host.remove();
    };
  }, [host, animationType]);

  useEffect(() => {
    const layer = {};
    const opener = document.activeElement;
    openLayers.push(layer);
    const onTop = () => openLayers[openLayers.length - 1] === layer;
    let lastFocused: Element | null = null;
    let trapping = false;
    const trap = () => {
      const root = trapRef.current;
      if (!root || trapping || !onTop()) return;
      trapping = true;
      try {
        if (!root.contains(document.activeElement)) {
          // Tab past either end wraps round; the layer opening, or a focus from elsewhere, lands
          // on the first stop.
          const stops = tabStops(root);
          const edge = (document.activeElement as HTMLElement | null)?.dataset?.layerEdge;
          const target =
            edge === 'start'
              ? stops[stops.length - 1]
              : edge === undefined && lastFocused === null
                ? (root.querySelector<HTMLElement>(OPENING_FOCUS) ?? stops[0])
                : stops[0];
          (target ?? root).focus({ preventScroll: true });
        }
      } finally {
        trapping = false;
      }
      lastFocused = document.activeElement;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !onTop()) return;
      event.stopPropagation();
      closeRef.current?.();
    };
    trap();
    document.addEventListener('focus', trap, true);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('focus', trap, true);
      document.removeEventListener('keyup', onKeyUp);
      openLayers.splice(openLayers.indexOf(layer), 1);
      if (opener instanceof HTMLElement && document.contains(opener)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  return createPortal(
    <View style={[styles.layer, !transparent && styles.opaque]}>
      {startBracket}
      <View ref={trapRef as never} style={styles.content}>
        {children}
      </View>
      {endBracket}
    </View>,
    host,
  );
}

// The stops before and after the content: Tab reaching one wraps round inside the layer.
const bracket = (edge: string) =>
  createElement('div', { tabIndex: 0, 'data-layer-edge': edge, style: { outline: 'none' } });
const startBracket = bracket('start');
const endBracket = bracket('end');

// A dialog made focusable from a script takes the focus as it opens, rather than a button the
// browser would ring; otherwise the first stop does.
const OPENING_FOCUS = '[aria-modal="true"][tabindex="-1"]';

// The stops of the Tab order inside the layer, in the page's order.
function tabStops(root: HTMLElement): HTMLElement[] {
  return [
    ...root.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, select'),
  ].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLInputElement).disabled &&
      element.getClientRects().length > 0,
  );
}

const styles = StyleSheet.create({
  // The browser's fixed position keeps the layer over the page however it scrolls.
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    backgroundColor: 'transparent',
  },
  opaque: { backgroundColor: 'white' },
  content: { flex: 1 },
});

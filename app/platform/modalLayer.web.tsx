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

// The open layers, the topmost last.
const openLayers: object[] = [];

export function ModalLayer({ visible = true, ...props }: ModalLayerProps) {
  return visible ? <Layer {...props} /> : null;
}

function Layer({ transparent, animationType, onRequestClose, children }: ModalLayerProps) {
  const [host] = useState(() => document.body.appendChild(document.createElement('div')));
  const trapRef = useRef<HTMLElement | null>(null);
  const closeRef = useRef(onRequestClose);
  useLayoutEffect(() => {
    closeRef.current = onRequestClose;
  }, [onRequestClose]);

  useLayoutEffect(() => {
    if (animationType === 'fade') host.animate([{ opacity: 0 }, { opacity: 1 }], FADE);
    // What the layer covers is out of reach, for the pointer, the keys and a screen reader alike.
    const covered = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element !== host && element instanceof HTMLElement && !element.inert,
    );
    for (const element of covered) element.inert = true;
    return () => {
      for (const element of covered) element.inert = false;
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
          // In from anywhere lands on the first stop; out of the first stop backwards, the last.
          const landed = focusFirst(root);
          if (landed && lastFocused === document.activeElement) focusLast(root);
          if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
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
      {focusBracket}
      <View ref={trapRef as never} style={styles.content}>
        {children}
      </View>
      {focusBracket}
    </View>,
    host,
  );
}

// The stops before and after the content: Tab reaching one wraps round inside the layer.
const focusBracket = createElement('div', { tabIndex: 0, style: { outline: 'none' } });

// Focuses the first element, in the page's order, that takes the focus (a card made focusable
// from a script included), or the last one.
function focusFirst(root: Element): boolean {
  return [...root.children].some((child) => tryFocus(child) || focusFirst(child));
}

function focusLast(root: Element): boolean {
  return [...root.children].reverse().some((child) => focusLast(child) || tryFocus(child));
}

function tryFocus(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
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

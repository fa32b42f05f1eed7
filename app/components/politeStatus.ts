import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const speaksByRegion = Platform.OS === 'web';

/**
 * A status text a screen reader hears when it appears, politely. A browser speaks a live region
 * only for text that enters it once it is there, so on the web the text enters a frame after the
 * region; a phone is told to speak it.
 */
export function usePoliteStatus(text: string): string {
  const [entered, setEntered] = useState(!speaksByRegion);
  useEffect(() => {
    if (!speaksByRegion) {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
      return undefined;
    }
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return entered ? text : '';
}

import { useEffect } from 'react';

import { addBackKeyListener } from '../platform/backKey';

/**
 * The back key goes to the visible modal first: on the phone the modal's own window receives it
 * (`onRequestClose`, given the returned function), and the listener below keeps it from the root
 * navigator's rule, which was registered earlier, wherever the key reaches the app's handlers.
 */
export function useModalBackKey(visible: boolean, action: (() => void) | undefined) {
  useEffect(() => {
    if (!visible) return undefined;
    return addBackKeyListener(() => {
      action?.();
      return true;
    });
  }, [visible, action]);
  return () => action?.();
}

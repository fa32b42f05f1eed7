import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The Android back key under jest: handlers are asked from the last registered to the first
 * until one takes the press, as the platform does.
 */
export function installBackKey() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler as Handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler as Handler), 1) };
  });
  return {
    press: (): boolean => [...handlers].reverse().some((handler) => handler() === true),
    get count() {
      return handlers.length;
    },
  };
}

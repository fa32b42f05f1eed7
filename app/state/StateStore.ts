import { applyMiddleware, createStore, type Action, type Store } from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';

import { connectDevTools } from '../platform/devTools';
import { RootReducer, type RootState } from './RootReducer';
import { createNavigationMiddleware } from './middleware/navigationMiddleware';
import { offlineRedirectMiddleware } from './middleware/offlineRedirectMiddleware';
import { screenTrackingMiddleware } from './middleware/screenTrackingMiddleware';

/** The key that pairs the root navigation container with the navigation middleware. */
export const ROOT_NAVIGATION_KEY = 'root';

export type AnyAction = Action<string> & Record<string, unknown>;
export type AppThunk<Result = unknown> = ThunkAction<Result, RootState, unknown, AnyAction>;

/** Every dispatch returns a promise: of the action, or of what an action creator returns. */
export interface AppDispatch {
  <Result>(thunkAction: AppThunk<Result>): Promise<Awaited<Result>>;
  <A extends AnyAction>(action: A): Promise<A>;
}

export type AppStore = Omit<Store<RootState, AnyAction>, 'dispatch'> & { dispatch: AppDispatch };

export function createStateStore(): AppStore {
  return createStore(
    RootReducer,
    applyMiddleware(
      createNavigationMiddleware(ROOT_NAVIGATION_KEY),
      offlineRedirectMiddleware,
      screenTrackingMiddleware,
      thunk,
    ),
  ) as unknown as AppStore;
}

connectDevTools();

export const StateStore = createStateStore();

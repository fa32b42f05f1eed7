// Runs an action creator in the real store and keeps every action it dispatched, in order.
import { createStateStore, type AppStore, type AppThunk } from '../../state/StateStore';

export interface Dispatched {
  type: string;
  payload?: unknown;
}

export interface Run<R> {
  actions: Dispatched[];
  types: string[];
  result: R | undefined;
  thrown: unknown;
  state: ReturnType<AppStore['getState']>;
}

export async function runInStore<R>(
  thunk: AppThunk<R>,
  store = createStateStore(),
): Promise<Run<Awaited<R>>> {
  const actions: Dispatched[] = [];
  const dispatch = (action: Dispatched | AppThunk<unknown>): unknown => {
    // Thunks started by the action creator get this same recording dispatch, so their plain
    // actions join the one list in the order they are dispatched.
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    // Recorded before the store handles it, so an action stays listed even if its dispatch throws.
    actions.push(action);
    return store.dispatch(action as never);
  };
  let result: Awaited<R> | undefined;
  let thrown: unknown;
  try {
    result = await thunk(dispatch as never, store.getState, undefined);
  } catch (error) {
    // Kept rather than rethrown, so a caller must check `thrown`; `result` then stays undefined.
    thrown = error;
  }
  return { actions, types: actions.map((a) => a.type), result, thrown, state: store.getState() };
}

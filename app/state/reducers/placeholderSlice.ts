import { authActions } from '../../common/Constants';

/** A slice that so far only holds its initial value, reset or kept on logout. */
export function placeholderSlice<State>(initial: State, onLogout: 'reset' | 'keep') {
  return (state: State = initial, action: { type: string }): State =>
    onLogout === 'reset' && action.type === authActions.ACTION_LOGOUT ? initial : state;
}

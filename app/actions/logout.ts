import { authActions } from '../common/Constants';
import type { AppThunk } from '../state/StateStore';

/** Signs out: every slice returns to its signed-out state and the sign-in stack shows. */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch({ type: authActions.ACTION_LOGOUT });
};

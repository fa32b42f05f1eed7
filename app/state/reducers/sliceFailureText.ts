import { getText } from '../../common/Utils';
import { ZenthoException } from '../../common/ZenthoException';

/** The text a slice stores for a failed call: the app's own message, else the generic one. */
export function sliceFailureText(error: unknown): string {
  return error instanceof ZenthoException ? error.message : getText('errors/generic');
}

import { getText } from '../../common/Utils';
import type { EsimFailure } from '../../state/reducers/esimReducer';

/**
 * The text of an eSIM step's failure. A failed silent device sign-in leaves the error itself,
 * not a text: the visitor can only be told to try again.
 */
export function esimFailureText(failure: EsimFailure): string {
  return typeof failure === 'string' && failure !== '' ? failure : getText('errors/generic');
}

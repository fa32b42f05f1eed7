import { getText } from '../../common/Utils';

/** The text of an eSIM step's failure: an empty one reads as the generic text. */
export function esimFailureText(failure: string): string {
  return failure !== '' ? failure : getText('errors/generic');
}

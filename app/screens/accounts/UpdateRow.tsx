/*
 * Shows a row with the available version and its release notes, which opens the store page when
 * pressed. It draws nothing unless the account is a service agreement and the status reducer holds
 * a version.
 */
import { getText } from '../../common/Utils';
import { HorizontalRule } from '../../components/Typography';
import { openLinkIfSupported } from '../../platform/links';
import { storeURL } from '../../base/AppConfig';
import { useAppSelector } from '../../state/hooks';
import { PlanRow } from './PlanRow';

const openStorePage = () => {
  void openLinkIfSupported(storeURL);
};

/** The row that leads to the app's store page, for a subscriber of one agreement. */
export function UpdateRow() {
  const isServiceAgreement = useAppSelector((s) => s.auth.account?.serviceAgreement === true);
  const version = useAppSelector((s) => s.statusReducer.updateVersion);
  const notes = useAppSelector((s) => s.statusReducer.updateReleaseNotes);
  // Comes after the selectors, since hooks must run in the same order on every render. An empty
  // version counts as none, while absent notes still leave the row, as "2.0: ".
  if (!isServiceAgreement || !version) return null;
  return (
    <>
      <PlanRow
        title={getText('common/updateAvailable')}
        text={`${version}: ${notes ?? ''}`}
        onPress={openStorePage}
      />
      <HorizontalRule />
    </>
  );
}

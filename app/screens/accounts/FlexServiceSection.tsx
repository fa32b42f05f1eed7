/*
 * Shows when the flex subscription ends and lets the user flip its auto-renew. The switch runs on
 * local state, seeded from planReducer.flexService and seeded again when that record is replaced.
 * A flip first passes autoRenewRefusal; if allowed, it moves the switch at once, dispatches the
 * update and then looks at planReducer.error to decide whether to move it back.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { updateAutoRenew } from '../../actions/Actions';
import { useStyleModule } from '../../components/styleModule';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { Caption1, Caption2Light } from '../../components/Typography';
import { getText } from '../../common/Utils';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { FlexServiceSectionStyles } from './FlexServiceSectionStyles';
import { autoRenewRefusal, flexExpiryText, isFlexLineShown } from './flexServiceRules';

/** The flex subscription's expiry with its auto-renew switch, under a plan block's header. */
export function FlexServiceSection() {
  const flexService = useAppSelector((s) => s.planReducer.flexService);
  const accountCode = useAppSelector((s) => s.auth.selectedAccount?.accountCode);
  const access = useAppSelector((s) => s.auth.access);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useStyleModule(FlexServiceSectionStyles);

  const [isOn, setOn] = useState(flexService?.autoRenew === 'Y');
  const [warning, setWarning] = useState<string | null>(null);
  // Every load brings the server's setting afresh.
  const [shownFlex, setShownFlex] = useState(flexService);
  // Setting state during render makes React render again before anything is painted, so the
  // previous setting does not flash up. The comparison is by reference, and shownFlex has to be
  // updated here too, or the condition would stay true and the renders would never end.
  if (shownFlex !== flexService) {
    setShownFlex(flexService);
    setOn(flexService?.autoRenew === 'Y');
  }

  // Stays below the hooks, since returning before them would change the hook order between
  // renders. The second check narrows the type for the code that follows.
  if (!isFlexLineShown(flexService) || !flexService) return null;

  const onValueChange = async (value: boolean) => {
    const refusal = autoRenewRefusal(access, flexService.paidByUser);
    // A refused flip leaves isOn as it was and sends nothing. The warning also disables the
    // switch.
    if (refusal) {
      setWarning(getText(refusal));
      return;
    }
    setOn(value);
    // The wait is needed because the error is read from the store afterwards; a selector value
    // captured here would still be that of the render in which the flip began.
    await dispatch(
      updateAutoRenew(accountCode ?? '', { asid: flexService.asid, autoRenew: value ? 'Y' : 'N' }),
    );
    // The server refused: the switch must not show a setting that is not in force.
    if (store.getState().planReducer.error) setOn(!value);
  };

  return (
    <View>
      <View style={styles.row}>
        <Caption2Light style={styles.expiry}>
          {flexExpiryText(flexService.expiration)}
        </Caption2Light>
        <View style={styles.renew}>
          <Caption1 style={styles.renewLabel}>{getText('ratePlansScreen/autoRenew')}</Caption1>
          <ToggleSwitch
            value={isOn}
            disabled={warning !== null}
            onValueChange={onValueChange}
            aria-label={getText('ratePlansScreen/autoRenew')}
          />
        </View>
      </View>
      {warning !== null ? <Caption2Light style={styles.warning}>{warning}</Caption2Light> : null}
    </View>
  );
}

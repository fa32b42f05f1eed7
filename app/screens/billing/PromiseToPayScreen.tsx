/*
 * Lets an account in debt collection choose a day to pay by, confirm it in a modal and send it, or
 * shows the promise already in force. The debt record comes from the store and decides which
 * blocks appear and whether the controls work; the chosen date and the open confirmation are local
 * state. Sending goes through the account slice, whose flags drive the rest: fetching shows the
 * loader, success leads Home, and an error opens a second modal over the page.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { useIntl } from 'react-intl';

import { addPromiseToPay, checkTokenPTPScreen } from '../../actions/AccountActionCreators';
import { CustomerSupportBlock } from '../../components/CustomerSupportBlock';
import { DatePickerField } from '../../components/DatePickerField';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { Body, FootnoteLight, Subhead, SubheadLight, Title3 } from '../../components/Typography';
import { accountActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getImportantNoticeText, isPromiseToPayActive } from '../accounts/PromiseToPayHelpers';
import {
  daysAfter,
  promiseCase,
  promiseDateLimits,
  promiseDateOfPick,
  promisedDateParts,
} from './promiseToPayRules';
import { PromiseToPayScreenStyles } from './PromiseToPayScreenStyles';

const warningImage = require('../../assets/images/days_due_warning.png');

/** A subscriber in debt collection promises to pay by a day, or sees the promise made. */
export function PromiseToPayScreen() {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const isFetching = useAppSelector((s) => s.accountReducer.isFetching);
  const error = useAppSelector((s) => s.accountReducer.error);
  const isSuccess = useAppSelector((s) => s.accountReducer.isSuccess);
  const record = useAppSelector((s) => s.accountReducer.debtCollectionDetails);
  const accountCode = useAppSelector((s) => s.auth.account?.accountCode);
  const globalParameters = useAppSelector((s) => s.configurationReducer.globalParametersList);

  // Tomorrow is the default, so confirming without opening the calendar still sends a future day.
  // The initialiser runs once, and later renders keep the choice.
  const [selectedDate, setSelectedDate] = useState(() => daysAfter(new Date(), 1));
  const [confirming, setConfirming] = useState(false);
  // Fixed when the screen opens: a success leaves it at once.
  const [activePromise] = useState(() => isPromiseToPayActive(record));
  const styles = useStyleModule(PromiseToPayScreenStyles);

  // Runs once on mount. While it keeps the account slice fetching, the loader stands in for the
  // page.
  useEffect(() => {
    void dispatch(checkTokenPTPScreen());
  }, [dispatch]);

  // Waits for fetching to end before leaving. It acts on the flag alone, without knowing which
  // request set it, so the flag has to be clear when the screen opens or the user is sent straight
  // Home.
  useEffect(() => {
    if (!isFetching && isSuccess) {
      void dispatch({
        type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
        routeName: Routes.HOME,
      });
    }
  }, [dispatch, isFetching, isSuccess]);

  const onConfirm = () => {
    // The confirmation closes before the request starts; otherwise it would still be open when the
    // page returns after a failure.
    setConfirming(false);
    // `toISOString` writes the instant in UTC, so the text can carry a different calendar day from
    // the one chosen: 21:40 on 16 January at UTC-5 is sent as 02:40 on 17 January. Readers have to
    // convert it back to local time to get the day. A missing process id goes out as -1.
    void dispatch(
      addPromiseToPay(
        accountCode ?? '',
        selectedDate.toISOString(),
        record?.debtDetails?.dcProcessId ?? -1,
      ),
    );
  };

  // Has to stay below every hook, since an early return above one would change the hook order
  // between renders. The component itself stays mounted under the loader, so the chosen date
  // survives a request, and the date field gets it back through `initialDate`.
  if (isFetching) return <LongWaitLoader />;

  // Combines the live record with the promise judged at opening. The `disabled` case locks the
  // date field and the button and swaps the important notice at the foot for the support block.
  const shownCase = promiseCase(record, activePromise);
  const disabled = shownCase === 'disabled';
  // Taken anew on each render, so the limits follow the clock. On 15 January with 14 days allowed,
  // the calendar runs from 16 to 29 January.
  const now = new Date();
  const { earliest, latest } = promiseDateLimits(
    now,
    record?.ptpDetails?.maxNoOfDaysInFutureAllowedForPTP,
  );
  // Shared by the page button and the confirmation's right button, so both carry the same name
  // while the modal is open.
  const confirmLabel = getText('common/confirm');

  // A picked day is passed on with a fresh `new Date()`, not the render's `now`, so the promise
  // takes its time of day from the moment of the pick. The page button just opens the
  // confirmation; sending happens in `onConfirm`. In the error modal, OK and the hardware back
  // button dispatch the same clearing action, because its visibility hangs on the store's error
  // and not on local state.
  return (
    <ScreenContainer>
      <View style={styles.page}>
        {activePromise ? (
          <>
            <Subhead style={styles.line}>{getText('promiseToPayScreen/newDueDate')}</Subhead>
            <CardViewContainer style={styles.promisedCard}>
              <Title3 style={styles.promisedDate}>
                {getText(
                  'promiseToPayScreen/confirmModalDescription',
                  promisedDateParts(record?.ptpDetails?.ptpDate),
                )}
              </Title3>
            </CardViewContainer>
            <SubheadLight style={styles.remit}>
              {getText('promiseToPayScreen/remitPayment')}
            </SubheadLight>
          </>
        ) : (
          <>
            <Subhead style={[styles.line, disabled && styles.lineDisabled]}>
              {getText('promiseToPayScreen/commitToPayBefore')}
            </Subhead>
            <DatePickerField
              containerStyle={styles.dateField}
              labelStyle={styles.dateLabel}
              label={getText('promiseToPayScreen/chooseDate')}
              initialDate={selectedDate}
              minDate={earliest}
              maxDate={latest}
              disabled={disabled}
              parentCallback={(picked) => setSelectedDate(promiseDateOfPick(picked, new Date()))}
            />
            <TouchableOpacity
              role="button"
              aria-label={confirmLabel}
              disabled={disabled}
              style={[styles.confirm, disabled && styles.confirmDisabled]}
              onPress={() => setConfirming(true)}
            >
              <SubheadLight style={styles.confirmLabel}>{confirmLabel}</SubheadLight>
            </TouchableOpacity>
            {disabled ? (
              <View style={styles.noticeRow}>
                <Image source={warningImage} style={styles.warningIcon} resizeMode="contain" />
                <FootnoteLight style={styles.noticeText} role="alert">
                  {getText('promiseToPayScreen/disabledNoticeText')}
                </FootnoteLight>
              </View>
            ) : null}
          </>
        )}
        <View style={styles.foot}>
          {disabled ? (
            <>
              <FootnoteLight style={styles.callText}>
                {getText('promiseToPayScreen/callCustomerSupport')}
              </FootnoteLight>
              <CustomerSupportBlock />
            </>
          ) : (
            <>
              <View style={styles.importantRow}>
                <Image source={warningImage} style={styles.warningIcon} resizeMode="contain" />
                <Body style={styles.importantLabel} role="heading" aria-level={2}>
                  {getText('promiseToPayScreen/importantNoticeLabel')}
                </Body>
              </View>
              <FootnoteLight style={styles.importantText}>
                {getImportantNoticeText(globalParameters)}
              </FootnoteLight>
            </>
          )}
        </View>
      </View>
      <NotificationModal
        modalIsVisible={confirming}
        modalNotificationIcon={successIcon}
        modalTitle={getText('promiseToPayScreen/confirmModalTitle')}
        modalDescription={intl.formatDate(selectedDate, { dateStyle: 'medium' })}
        modalLeftButtonTitle={getText('common/cancelText')}
        modalLeftButtonAction={() => setConfirming(false)}
        modalRightButtonTitle={confirmLabel}
        modalRightButtonAction={onConfirm}
        onHardwareBackPress={() => setConfirming(false)}
      />
      <NotificationModal
        modalIsVisible={error !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/promiseToPay')}
        modalDescription={typeof error === 'string' ? error : getText('errors/generic')}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={() =>
          void dispatch({ type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY })
        }
        onHardwareBackPress={() =>
          void dispatch({ type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY })
        }
      />
    </ScreenContainer>
  );
}

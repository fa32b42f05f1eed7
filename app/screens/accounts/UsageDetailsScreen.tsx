/*
 * Holds the search form for a usage PDF and sends it for the selected account. The global
 * configuration is loaded on mount, because its months option limits how far back a start date may
 * go. Picked days pass through the range rules before they reach `range`, so the two dates are
 * kept within those rules together. The download reports failure through the store, which
 * `onSearch` reads once the dispatch has finished. Loader and error view replace the form, but its
 * values live in this component and survive that.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { getUsageDetailsPdf } from '../../actions/AccountActionCreators';
import { getGlobalConfiguration } from '../../actions/ConfigurationActionCreators';
import { localDayOf, type CalendarDay } from '../../base/calendarDay';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { CustomerSupportBlock } from '../../components/CustomerSupportBlock';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { useModalBackKey } from '../../components/modalBackKey';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { TouchableOpacity } from '../../components/Touchables';
import {
  Body,
  Caption1Light,
  FootnoteLight,
  HorizontalRule,
  Subhead,
  Title3,
} from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import { CheckBox } from '../../platform/CheckBox';
import { DatePickerModal } from '../../platform/datePicker';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { UsageDateCard } from './UsageDateCard';
import {
  getUsageSearchPastMonthsAllowed,
  monthsAllowed,
  pickEnd,
  pickStart,
  rangeEnd,
  startBound,
  type UsageRange,
} from './usageDetailsRules';
import { UsageDetailsScreenStyles } from './UsageDetailsScreenStyles';

/**
 * One value for both cards, so at most one picker is open; null means closed.
 */
type Picker = 'from' | 'to' | null;

/**
 * Makes two separate `Date` objects for the same instant, so the ends never share one object.
 * Reading the clock on each call lets Reset start from the current time rather than from when the
 * screen opened.
 */
const openingRange = (): UsageRange => {
  const now = new Date();
  return { fromDate: now, toDate: new Date(now.getTime()) };
};

// "* From Date:" is read aloud as "From Date".
const nameOf = (label: string) => label.replace(/^\*\s*/, '').replace(/:\s*$/, '');

/** Asks the server for a PDF of the selected agreement's unbilled usage or of a date range. */
export function UsageDetailsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isDownloading = useAppSelector((s) => s.accountReducer.isFetching);
  const isConfigFetching = useAppSelector((s) => s.configurationReducer.isFetching);
  const globalParameters = useAppSelector((s) => s.configurationReducer.globalParametersList);
  const globalError = useAppSelector((s) => s.configurationReducer.globalParametersError);
  const isCurrent = useAppSelector((s) => isCurrentRouteExpected(s.nav, Routes.USAGE_DETAILS));

  // Backs both switches: "date range" shows the negation, so they cannot both be on or both be
  // off. It also disables the date cards.
  const [newUsageOnly, setNewUsageOnly] = useState(true);
  const [includeNonBillableCalls, setIncludeNonBillableCalls] = useState(false);
  // The function itself is passed, so React calls it for the first render only.
  const [range, setRange] = useState(openingRange);
  const [picker, setPicker] = useState<Picker>(null);
  // Doubles as the notice's visibility: null keeps it closed, a text opens it.
  const [modalDescription, setModalDescription] = useState<string | null>(null);
  const styles = useStyleModule(UsageDetailsScreenStyles);

  // `void` makes the callback return undefined. Passed straight to `useEffect`, it would otherwise
  // hand React a promise where a cleanup function is expected. Retry uses the same callback.
  const loadConfiguration = useCallback(() => void dispatch(getGlobalConfiguration()), [dispatch]);
  useEffect(loadConfiguration, [loadConfiguration]);

  const monthsText = getUsageSearchPastMonthsAllowed(globalParameters);
  // A function, so the bound follows the clock and the registration date at the moment it is
  // needed. With six months allowed on January 15, 2027, an agreement registered in 2025 starts at
  // July 15, 2026, and one registered on December 15, 2026 starts at that day.
  const earliest = () =>
    startBound(new Date(), store.getState().auth.selectedAccount?.registrationDate, monthsText);

  const closePicker = useCallback(() => setPicker(null), []);
  useModalBackKey(picker !== null, closePicker);
  // `picker` still names the card that was opened, because closing only takes effect with the next
  // render. A new start can move the end too: picking October 17, 2026 on January 15, 2027 puts
  // the end on December 16, 60 days later.
  const onPicked = (day: CalendarDay) => {
    const now = new Date();
    setRange((held) =>
      picker === 'from' ? pickStart(held, day, now, earliest()) : pickEnd(held, day, now),
    );
    setPicker(null);
  };

  const onSearch = async () => {
    // Without an account code there is nothing to ask for, so the subscriber gets the generic
    // message and no request is sent.
    const code = store.getState().auth.selectedAccount?.accountCode;
    if (!code) {
      setModalDescription(getText('errors/generic'));
      return;
    }
    // Both dates are passed even for new usage only; the flag beside them tells which kind of
    // search is meant.
    await dispatch(
      getUsageDetailsPdf(code, newUsageOnly, range.fromDate, range.toDate, includeNonBillableCalls),
    );
    // Read again after the wait, because the values of the render that started the search would
    // not include its outcome.
    const { accountReducer, auth } = store.getState();
    // A lost sign-in takes the subscriber to the login instead.
    if (accountReducer.pdfDownloadError && !auth.needRelogin) {
      setModalDescription(accountReducer.pdfDownloadError);
    }
  };

  // Restores the form's values only; the loaded configuration stays, so no new request is made.
  const onReset = () => {
    setNewUsageOnly(true);
    setIncludeNonBillableCalls(false);
    setRange(openingRange());
  };
  const closeModal = useCallback(() => setModalDescription(null), []);

  let view;
  // Comes before the error check, so Retry shows the loader rather than the error it is trying to
  // get past.
  if (isDownloading || isConfigFetching) {
    view = <Loader />;
  } else if (globalError && isCurrent) {
    view = <ErrorRetryView message={globalError} onRetry={loadConfiguration} />;
  } else {
    // Undefined when no usable number of months is configured; the notes then use the wording that
    // names no period.
    const months = monthsAllowed(monthsText);
    // Taken once per render for the picker's upper bounds; `onPicked` reads the clock afresh,
    // since time may pass before a day is confirmed.
    const now = new Date();
    const fromLabel = getText('usageDetailsScreen/fromDate');
    const toLabel = getText('usageDetailsScreen/toDate');
    // Worked out only while the start picker is open. The end picker is bounded below by the
    // chosen start instead.
    const startMin = picker === 'from' ? earliest() : undefined;
    view = (
      <ScreenContainer>
        <Title3 style={styles.heading} role="heading" aria-level={2}>
          {getText('titles/searchUsageDetails')}
        </Title3>
        <Caption1Light style={styles.required}>
          {getText('usageDetailsScreen/labelInfoRequired')}
        </Caption1Light>
        <SwitchRow
          label={getText('usageDetailsScreen/newUsageOnly')}
          value={newUsageOnly}
          onValueChange={setNewUsageOnly}
        />
        <HorizontalRule />
        <SwitchRow
          label={getText('usageDetailsScreen/dateRange')}
          value={!newUsageOnly}
          onValueChange={(on) => setNewUsageOnly(!on)}
        />
        <UsageDateCard
          label={fromLabel}
          name={nameOf(fromLabel)}
          date={range.fromDate}
          disabled={newUsageOnly}
          onPress={() => setPicker('from')}
        />
        <UsageDateCard
          label={toLabel}
          name={nameOf(toLabel)}
          date={range.toDate}
          disabled={newUsageOnly}
          onPress={() => setPicker('to')}
        />
        <View style={styles.checkRow}>
          <CheckBox
            shape="square"
            checked={includeNonBillableCalls}
            onPress={() => setIncludeNonBillableCalls((ticked) => !ticked)}
            size={24}
            color={Colors.accent}
            disabledColor={Colors.disabledButton}
            label={getText('usageDetailsScreen/includeNonBillableCalls')}
          />
          <Subhead
            style={styles.checkLabel}
            onPress={() => setIncludeNonBillableCalls((ticked) => !ticked)}
          >
            {getText('usageDetailsScreen/includeNonBillableCalls')}
          </Subhead>
        </View>
        <FootnoteLight style={styles.notes}>
          {months === undefined
            ? getText('usageDetailsScreen/notesWithoutPeriod')
            : getText('usageDetailsScreen/notes', { months })}
        </FootnoteLight>
        <CustomerSupportBlock />
        <View style={styles.buttons}>
          <FormButton
            label={getText('usageDetailsScreen/search')}
            primary
            onPress={() => void onSearch()}
          />
          <FormButton label={getText('usageDetailsScreen/reset')} onPress={onReset} />
        </View>
        <DatePickerModal
          visible={picker !== null}
          value={localDayOf(picker === 'to' ? range.toDate : range.fromDate)}
          minimumDate={
            picker === 'to' ? localDayOf(range.fromDate) : startMin && localDayOf(startMin)
          }
          maximumDate={localDayOf(picker === 'to' ? rangeEnd(range.fromDate, now) : now)}
          label={nameOf(picker === 'to' ? toLabel : fromLabel)}
          confirmLabel={getText('common/confirm')}
          cancelLabel={getText('common/cancelText')}
          onConfirm={onPicked}
          onCancel={closePicker}
        />
        <NotificationModal
          modalIsVisible={modalDescription !== null}
          modalNotificationIcon={warningIcon}
          modalTitle={getText('titles/usageDetails')}
          modalDescription={modalDescription ?? undefined}
          modalButtonTitle={getText('common/ok')}
          modalButtonAction={closeModal}
          onHardwareBackPress={closeModal}
        />
      </ScreenContainer>
    );
  }
  // Holds the view in two cases: when a new login is needed, and when the selected account has
  // gone while another route is current. An absent account on the current route does not freeze
  // the form.
  return useFrozenWhile(needRelogin || (!selectedAccount && !isCurrent), view);
}

interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * The visible label is a separate text element, so it is repeated as the switch's own accessible
 * name.
 */
function SwitchRow({ label, value, onValueChange }: SwitchRowProps) {
  const styles = useStyleModule(UsageDetailsScreenStyles);
  return (
    <View style={styles.switchRow}>
      <Subhead style={styles.switchLabel}>{label}</Subhead>
      <ToggleSwitch value={value} onValueChange={onValueChange} aria-label={label} />
    </View>
  );
}

interface FormButtonProps {
  label: string;
  primary?: boolean;
  onPress: () => void;
}

/**
 * Without `primary` the button gets the reset look, both for its box and for its label.
 */
function FormButton({ label, primary = false, onPress }: FormButtonProps) {
  const styles = useStyleModule(UsageDetailsScreenStyles);
  return (
    <TouchableOpacity
      role="button"
      aria-label={label}
      style={[styles.button, primary ? styles.searchButton : styles.resetButton]}
      onPress={onPress}
    >
      <Body style={primary ? styles.searchLabel : styles.resetLabel}>{label}</Body>
    </TouchableOpacity>
  );
}

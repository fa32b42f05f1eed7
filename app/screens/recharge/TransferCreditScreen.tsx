/*
 * Drives a two-step form for prepaid credit: the receiver is checked first, and acceptance reveals
 * the amount and comment fields. One component serves two modes, taken from a navigation
 * parameter; in transfer mode the check returns amount limits, in top-up mode a yes or no.
 * Handlers dispatch an action, await it, then read `transferReducer` from the store to learn
 * whether it failed. Outcomes end in a single `notice`, and closing that notice decides whether
 * the subscriber stays here, returns to the plans or is signed out.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  loadTransferAmounts,
  logout,
  prepaidTopup,
  transferCredit,
  validateReceiver,
} from '../../actions/Actions';
import { getText, waitForModalToClose } from '../../common/Utils';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import {
  TextInputValidator,
  type TextInputValidatorHandle,
} from '../../components/TextInputValidator';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, Subhead, SubheadLight, Title3 } from '../../components/Typography';
import { useFrozenWhile } from '../useFrozenWhile';
import { parseNumber } from '../../localization/Localization';
import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import type { TransferAmountsRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  failureTextOf,
  feeText,
  isAcceptedAmountText,
  successText,
  transferModeOf,
  validateAmount,
  validateComment,
  validateReceiverPhoneNumber,
} from './transferCreditRules';
import { TransferCreditScreenStyles } from './TransferCreditScreenStyles';

/**
 * Outcome of the last request, held in state until the modal is closed. `null` in place of a
 * `Notice` means that no modal is showing.
 */
interface Notice {
  /** The transfer went through: closing the notice returns to the plan. */
  isFlowFinished: boolean;
  text: string;
  /**
   * Closing the notice logs the subscriber out; it is tested ahead of `isFlowFinished`.
   */
  signOut: boolean;
}

/**
 * Holds text keys, not texts, so `getText` resolves them at render. `description` appears under
 * the form's heading, while `title` heads the notice; the form's own heading is the same in both
 * modes.
 */
const MODE_TEXTS = {
  transfer: { description: 'titlesDescription/transferCredit', title: 'titles/transferCredit' },
  topup: { description: 'titlesDescription/prepaidTopup', title: 'titles/prepaidTopup' },
} as const;

/** Moves prepaid credit to another prepaid number: the receiver first, then the amount. */
export function TransferCreditScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: after an `await`, a handler still sees the
  // values of the render that created it, while `store.getState()` gives the current ones.
  const store = useAppStore();
  const mode = transferModeOf(navigation.getParam('MA'));
  // Transfer pays from the agreement on screen, top-up from the signed-in account.
  const payer = useAppSelector((s) => (mode === 'topup' ? s.auth.account : s.auth.selectedAccount));
  // Comes from the `auth` slice and feeds the freeze at the end of the render. The `needRelogin`
  // that leads to a sign-out notice is a different flag, held in `transferReducer`.
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isFetching = useAppSelector((s) => s.transferReducer.isFetching);

  const [receiverPhoneNumber, setReceiverPhoneNumber] = useState('');
  const [receiverPhoneNumberError, setReceiverPhoneNumberError] = useState<string | null>(null);
  // Kept as typed text, not as a number; `parseNumber` and the rules interpret it where a value is
  // needed.
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState<string | null>(null);
  // `null` until a receiver check has brought usable limits. It stays `null` throughout top-up
  // mode, so `validateAmount` has to be given the mode as well.
  const [transferAmounts, setTransferAmounts] = useState<TransferAmountsRecord | null>(null);
  const [isValidReceiver, setIsValidReceiver] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const commentField = useRef<TextInputValidatorHandle>(null);

  // Decides which fields and which button are rendered. Each mode has its own evidence of an
  // accepted receiver, and nothing else unlocks the amount.
  const isAccepted = mode === 'topup' ? isValidReceiver : transferAmounts !== null;

  // Clearing the two acceptance states along with the texts hides the amount and comment again, so
  // the form restarts at the receiver.
  const resetInputs = () => {
    setReceiverPhoneNumber('');
    setAmount('');
    setComment('');
    setTransferAmounts(null);
    setIsValidReceiver(false);
  };

  // Empties the form before the notice appears. `text` may be `null`; `failureTextOf` supplies
  // both the wording and the final `signOut` value, which the spread puts into the notice.
  const showFailure = (text: string | null, signOut = false) => {
    resetInputs();
    setNotice({ isFlowFinished: false, ...failureTextOf(text, signOut) });
  };
  // Call this after the awaited dispatch, because it shows whatever error the store holds at that
  // moment.
  const showHeldFailure = () => {
    const { error, needRelogin } = store.getState().transferReducer;
    showFailure(error, needRelogin);
  };

  // An acceptance belongs to the number that was checked; keeping it after an edit would let
  // credit go to an unchecked number. The amount and comment texts stay and reappear once the new
  // number is accepted.
  const onReceiverChange = (text: string) => {
    setReceiverPhoneNumber(text);
    setReceiverPhoneNumberError(null);
    // Any change sends the subscriber back to the receiver check.
    setTransferAmounts(null);
    setIsValidReceiver(false);
  };

  const onAmountChange = (text: string) => {
    // Refused text is never stored, so the controlled field keeps its former value and any earlier
    // error message.
    if (!isAcceptedAmountText(text)) return;
    setAmount(text);
    setAmountError(null);
  };

  // Focusing a field that holds `0` empties it, so that typing 5 gives `5` and not `05`.
  const onAmountFocus = () => {
    if (parseNumber(amount) === 0) setAmount('');
  };

  // Sets the field's message as well as returning the verdict, so a passing check also clears an
  // older message. Both receiver handlers stop here before any request is sent.
  const checkNumber = (): boolean => {
    const message = validateReceiverPhoneNumber(receiverPhoneNumber, payer?.phoneNumber);
    setReceiverPhoneNumberError(message);
    return message === null;
  };

  // Receiver check of transfer mode. Its outcomes are tested in order: a held error, an answer
  // without a numeric maximum, a maximum of zero or less, and finally usable limits.
  const onLoadAmounts = async () => {
    // Old limits go first, so the amount fields are hidden even when the number fails its check.
    setTransferAmounts(null);
    if (!checkNumber()) return;
    const answer = await dispatch(
      loadTransferAmounts(payer?.accountCode ?? '', receiverPhoneNumber),
    );
    // The store's error is consulted before the answer, so a reported failure takes precedence
    // over the missing-limits case.
    if (store.getState().transferReducer.error) {
      showHeldFailure();
    } else if (typeof answer?.maxAmount !== 'number') {
      // An answer without limits leaves nothing to check the amount against.
      showFailure(null);
    } else if (answer.maxAmount <= 0) {
      showFailure(getText('errors/insufficientAcctRemaining'));
    } else {
      setTransferAmounts(answer);
    }
  };

  // Receiver check of top-up mode. Nothing but a strict `true` unlocks the amount; any other
  // result is shown as a failure with the error the store holds.
  const onValidateReceiver = async () => {
    if (!checkNumber()) return;
    const valid = await dispatch(validateReceiver(payer?.accountCode ?? '', receiverPhoneNumber));
    if (valid === true) setIsValidReceiver(true);
    else showHeldFailure();
  };

  // Shared by the button and the keyboard's submit key, so both start the same check.
  const onCheckReceiver = mode === 'topup' ? onValidateReceiver : onLoadAmounts;

  const onTransfer = async () => {
    const amountMessage = validateAmount(amount, mode, transferAmounts);
    // The comment is checked once the amount has passed, so one message shows at a time; a `null`
    // here also clears an older comment message.
    const commentMessage = amountMessage === null ? validateComment(comment) : null;
    setAmountError(amountMessage);
    setCommentError(commentMessage);
    if (amountMessage !== null || commentMessage !== null) return;
    const receiver = receiverPhoneNumber;
    const code = payer?.accountCode ?? '';
    // The two actions take different arguments: top-up gets the details as one object, transfer
    // gets them by position together with the payer's own phone number.
    await dispatch(
      mode === 'topup'
        ? prepaidTopup(code, { receiverPhoneNumber: receiver, amount, comments: comment })
        : transferCredit(code, payer?.phoneNumber ?? '', receiver, amount, comment),
    );
    // The result of the dispatch is not used: no error in the store counts as success. The inputs
    // are not reset then, since closing the success notice leaves for the plans.
    if (store.getState().transferReducer.error) showHeldFailure();
    else setNotice({ isFlowFinished: true, text: successText(amount, receiver), signOut: false });
  };

  // Hides the modal first, then acts on what the notice carried.
  const onNoticeClose = useCallback(async () => {
    const closed = notice;
    setNotice(null);
    // After an ordinary failure the subscriber stays on the emptied form. A close with no notice
    // held also ends here, which makes `closed` non-null below.
    if (!closed?.isFlowFinished && !closed?.signOut) return;
    // Navigation or logout has to wait for the modal, otherwise the screen would change while it
    // is still closing.
    await waitForModalToClose();
    if (closed.signOut) {
      await dispatch(logout());
    } else {
      await dispatch({
        type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
        routeName: Routes.RATEPLANS,
      });
    }
  }, [dispatch, notice]);

  const styles = useStyleModule(TransferCreditScreenStyles);
  const texts = MODE_TEXTS[mode];
  // Top-up loads no limits record, so it has no fee line; `null` leaves the line out.
  const fee = mode === 'transfer' ? feeText(transferAmounts) : null;

  // While a request runs, the loader replaces the whole form. The typed values survive because
  // they live in this component's state, not in the unmounted fields.
  const content = isFetching ? (
    <LongWaitLoader />
  ) : (
    <ScreenContainer>
      <Title3 style={styles.title} role="heading" aria-level={2}>
        {getText('transferCredit/subtitle')}
      </Title3>
      <FootnoteLight style={styles.description}>{getText(texts.description)}</FootnoteLight>
      <View style={styles.gap} />
      <CardViewContainer style={styles.card}>
        <FieldLabel textKey="transferCredit/receiverPhoneNumber" first />
        <TextInputValidator
          aria-label={getText('transferCredit/receiverPhoneNumber')}
          containerStyle={styles.field}
          size="small"
          isError={receiverPhoneNumberError !== null}
          errorMessage={receiverPhoneNumberError}
          value={receiverPhoneNumber}
          onChangeText={onReceiverChange}
          keyboardType="numeric"
          maxLength={20}
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={() => void onCheckReceiver()}
        />
        {isAccepted ? (
          <>
            <FieldLabel textKey="transferCredit/amount" />
            <TextInputValidator
              aria-label={getText('transferCredit/amount')}
              containerStyle={styles.field}
              size="small"
              isError={amountError !== null}
              errorMessage={amountError}
              value={amount}
              onChangeText={onAmountChange}
              onFocus={onAmountFocus}
              keyboardType="numeric"
              maxLength={20}
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => commentField.current?.focus()}
            />
            {fee !== null ? <FootnoteLight style={styles.fee}>{fee}</FootnoteLight> : null}
            <FieldLabel textKey="transferCredit/comment" />
            <TextInputValidator
              ref={commentField}
              aria-label={getText('transferCredit/comment')}
              containerStyle={styles.field}
              size="small"
              isError={commentError !== null}
              errorMessage={commentError}
              value={comment}
              onChangeText={setComment}
              maxLength={100}
              multiline
              numberOfLines={2}
              textAlignVertical="top"
              returnKeyType="go"
            />
          </>
        ) : null}
      </CardViewContainer>
      {isAccepted ? (
        <FormButton textKey="transferCredit/transfer" onPress={() => void onTransfer()} />
      ) : (
        <FormButton
          textKey="transferCredit/validateReceiver"
          onPress={() => void onCheckReceiver()}
        />
      )}
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={notice?.isFlowFinished ? successIcon : warningIcon}
        modalTitle={getText(texts.title)}
        modalDescription={notice?.text}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={() => void onNoticeClose()}
        onHardwareBackPress={() => void onNoticeClose()}
      />
    </ScreenContainer>
  );
  // Called unconditionally, after the loader or the form has been chosen, so both pass through the
  // same hook on each render.
  return useFrozenWhile(needRelogin, content);
}

/**
 * `first` puts `firstLabel` after `label` in the style array; the later entry wins, so its zero
 * top margin replaces the usual one.
 */
function FieldLabel({ textKey, first = false }: { textKey: string; first?: boolean }) {
  const styles = useStyleModule(TransferCreditScreenStyles);
  return (
    <SubheadLight style={[styles.label, first ? styles.firstLabel : null]}>
      {getText(textKey)}
    </SubheadLight>
  );
}

/**
 * The same text serves as the visible label and the accessible name, so the two can't drift apart.
 */
function FormButton({ textKey, onPress }: { textKey: string; onPress: () => void }) {
  const styles = useStyleModule(TransferCreditScreenStyles);
  const label = getText(textKey);
  return (
    <TouchableOpacity role="button" aria-label={label} style={styles.button} onPress={onPress}>
      <Subhead style={styles.buttonLabel}>{label}</Subhead>
    </TouchableOpacity>
  );
}

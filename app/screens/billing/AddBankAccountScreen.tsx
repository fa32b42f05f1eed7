/*
 * Lets the user enter a bank account, or edit the one already held, and saves it through the
 * payment-details slice. Typing updates the local form and clears that field's error; Save
 * validates the form, checks the connection and dispatches the update. From then on the slice
 * drives the screen: isFetching shows the loader, and error or isSuccess opens one of the modals
 * until its OK dispatches the clear action. The format, prefill and record rules come from
 * bankAccountRules, so this component holds the state and wires the rules to the fields.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { updatePaymentDetails } from '../../actions/PaymentDetailsActionCreators';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import {
  TextInputValidator,
  type TextInputValidatorHandle,
} from '../../components/TextInputValidator';
import { TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, SubheadLight } from '../../components/Typography';
import { paymentDetailsActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AddBankAccountScreenStyles } from './AddBankAccountScreenStyles';
import {
  accountNumberFormatError,
  bankAccountPrefill,
  bankAccountRecord,
  bankAccountTypeItems,
  bankAccountTypeOf,
  hasBankAccountErrors,
  isEditingBankAccount,
  isRoutingNumberEditable,
  routingNumberFormatError,
  shownBankAccountType,
  validateBankAccount,
  type BankAccountErrors,
  type BankAccountForm,
} from './bankAccountRules';
import { ModalPickerField } from './ModalPickerField';

const EMPTY_FORM: BankAccountForm = {
  holderName: '',
  type: null,
  accountNumber: '',
  routingNumber: '',
};
/**
 * Text fields hold a text key that getText turns into the message, with null for no error. The
 * type is a plain flag, because its picker is told only whether to mark itself.
 */
const NO_ERRORS: BankAccountErrors = {
  holderName: null,
  type: false,
  accountNumber: null,
  routingNumber: null,
};

/**
 * Format complaints raised while typing, kept apart from the errors that Save finds. These go to
 * errorMessage and disable Save; those of Save go to placeholderError and leave the button usable.
 */
interface FormatErrors {
  accountNumber: string | null;
  routingNumber: string | null;
}

/** Adds or replaces the bank account that direct debit charges. */
export function AddBankAccountScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed only to read the connection state at the moment Save is pressed.
  // Reading it there avoids a subscription that would redraw the form whenever the connection
  // changes.
  const store = useAppStore();
  // Feeds the prefill, the type choices, the validation and whether the routing number can be
  // edited, so a new configuration object also triggers a new prefill below.
  const configuration = useAppSelector((s) => s.configurationReducer.bankAccountConfiguration);
  const isConfigFetching = useAppSelector((s) => s.configurationReducer.isFetching);
  const isFetching = useAppSelector((s) => s.paymentDetailsReducer.isFetching);
  const isSuccess = useAppSelector((s) => s.paymentDetailsReducer.isSuccess);
  const error = useAppSelector((s) => s.paymentDetailsReducer.error);
  const paymentDetails = useAppSelector((s) => s.paymentDetailsReducer.paymentDetails);
  const accountCode = useAppSelector((s) => s.auth.account?.accountCode);
  const editing = isEditingBankAccount(paymentDetails);

  const [form, setForm] = useState<BankAccountForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<BankAccountErrors>(NO_ERRORS);
  // Both start at null, so Save can be pressed on an untouched form; validateBankAccount then
  // decides what is wanting.
  const [formatErrors, setFormatErrors] = useState<FormatErrors>({
    accountNumber: null,
    routingNumber: null,
  });
  // Set once the success has been taken: the caller's reload must not reach this screen.
  const [leaving, setLeaving] = useState(false);
  // The sources of the latest prefill, compared by identity. Null before the first one, so the
  // first render takes the prefill branch.
  const [prefilledFrom, setPrefilledFrom] = useState<readonly unknown[] | null>(null);
  const accountNumberField = useRef<TextInputValidatorHandle>(null);
  const routingNumberField = useRef<TextInputValidatorHandle>(null);
  const styles = useStyleModule(AddBankAccountScreenStyles);
  const noneLabel = getText('addBankAccountScreen/noneWithParentheses');

  // The held details fill the form at first, and again whenever they or the rules change.
  const prefillSources = [configuration, editing, paymentDetails] as const;
  // State is set during render on purpose: React runs the component again at once, before the
  // children draw, so the old values are not shown first. Storing the sources is what ends the
  // loop, as on the second pass all three are identical and the condition is false. A source
  // rebuilt on every render would make this loop without end.
  if (!prefilledFrom || prefillSources.some((source, i) => source !== prefilledFrom[i])) {
    setPrefilledFrom(prefillSources);
    const prefill = bankAccountPrefill(paymentDetails, configuration);
    // Fields named by the prefill overwrite what is held, typed text included, and fields it
    // leaves out keep their value. An empty prefill causes no form update.
    if (Object.keys(prefill).length > 0) setForm((held) => ({ ...held, ...prefill }));
  }

  // The outcome of the save, as the slice holds it until a modal's OK clears it.
  const failure = !isFetching && !leaving ? error : null;
  // An error outranks isSuccess, so a slice that holds an error text does not announce success.
  const successShown = !isFetching && !leaving && !error && isSuccess;

  // Merges into the latest held state, so a caller passes just the field that changed and the
  // error it makes stale; the errors of the other fields stay until they are edited or Save runs
  // again.
  const change = (values: Partial<BankAccountForm>, cleared: Partial<BankAccountErrors>) => {
    setForm((held) => ({ ...held, ...values }));
    setErrors((held) => ({ ...held, ...cleared }));
  };

  // The text is kept even when its format is wrong, so the user sees and can correct it. The check
  // takes the new text as its argument because form.accountNumber still holds the previous value
  // during this call.
  const onAccountNumber = (text: string) => {
    change({ accountNumber: text }, { accountNumber: null });
    setFormatErrors((held) => ({ ...held, accountNumber: accountNumberFormatError(text) }));
  };

  const onRoutingNumber = (text: string) => {
    change({ routingNumber: text }, { routingNumber: null });
    setFormatErrors((held) => ({ ...held, routingNumber: routingNumberFormatError(text) }));
  };

  // Validation comes before the connection check, so an invalid form shows its errors even when
  // offline. The found errors are stored on a pass as well, which wipes those of an earlier
  // attempt.
  const saveBankAccount = () => {
    const found = validateBankAccount(form, configuration);
    setErrors(found);
    if (hasBankAccountErrors(found)) return;
    // Only an explicit false counts as offline. Any other value, such as a state not yet known,
    // lets the request go out and report its own failure.
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      void dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
      return;
    }
    void dispatch(updatePaymentDetails(accountCode ?? '', bankAccountRecord(paymentDetails, form)));
  };

  // The order matters: the outcome is cleared first, then leaving is set before the callback runs.
  // An error or success that the caller's reload puts into the same slice then opens no modal here
  // while the screen goes back.
  const onSuccessOk = () => {
    void dispatch({ type: paymentDetailsActions.ACTION_CLEAR_UPDATE_PAYMENT_DETAILS });
    const backActionCallback = navigation.getParam<(() => void) | undefined>('backActionCallback');
    if (typeof backActionCallback === 'function') {
      setLeaving(true);
      backActionCallback();
      navigation.goBack();
    }
  };

  // Clears the outcome and leaves the form state alone, so the user can correct the entries and
  // save again.
  const onFailureOk = () => {
    void dispatch({ type: paymentDetailsActions.ACTION_CLEAR_UPDATE_PAYMENT_DETAILS });
  };

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. The fields unmount under the loader, but their text survives because it lives in
  // this component's state.
  if (isConfigFetching || isFetching) return <Loader />;

  const routingEditable = isRoutingNumberEditable(configuration);
  // Looks at format complaints only. A routing number that routingNumberFormatError objects to
  // disables Save until a later keystroke makes the check return null.
  const canSave = formatErrors.accountNumber === null && formatErrors.routingNumber === null;
  const labels = {
    holderName: getText('addBankAccountScreen/holderName'),
    type: getText('addBankAccountScreen/bankAccountType'),
    accountNumber: getText('addBankAccountScreen/bankAccountNumber'),
    routingNumber: getText('addBankAccountScreen/bankRoutingNumber'),
    save: getText('addBankAccountScreen/save'),
  };

  // The return key leads from the holder's name to the account number and on to the routing number
  // through the two refs; the type picker has no part in that chain.
  return (
    <ScreenContainer>
      <View style={styles.page}>
        <View style={styles.field}>
          <FootnoteLight style={styles.label}>{labels.holderName}</FootnoteLight>
          <TextInputValidator
            aria-label={labels.holderName}
            placeholderInfo={getText('addBankAccountScreen/namePlaceholder')}
            placeholderError={errors.holderName ? getText(errors.holderName) : undefined}
            isError={errors.holderName !== null}
            value={form.holderName}
            onChangeText={(text) => change({ holderName: text }, { holderName: null })}
            maxLength={80}
            autoComplete="name"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => accountNumberField.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <FootnoteLight style={styles.label}>{labels.type}</FootnoteLight>
          <ModalPickerField
            items={bankAccountTypeItems(configuration, noneLabel)}
            placeholder={{
              label: getText('addBankAccountScreen/selectBankAccountType'),
              value: null,
            }}
            selectedItem={shownBankAccountType(form.type, configuration, noneLabel)}
            onValueChange={(code) =>
              change({ type: bankAccountTypeOf(code, configuration) }, { type: false })
            }
            isError={errors.type}
          />
        </View>
        <View style={styles.field}>
          <FootnoteLight style={styles.label}>{labels.accountNumber}</FootnoteLight>
          <TextInputValidator
            ref={accountNumberField}
            aria-label={labels.accountNumber}
            placeholderInfo={getText('addBankAccountScreen/numberPlaceholder')}
            placeholderError={errors.accountNumber ? getText(errors.accountNumber) : undefined}
            isError={errors.accountNumber !== null}
            errorMessage={formatErrors.accountNumber && getText(formatErrors.accountNumber)}
            value={form.accountNumber}
            onChangeText={onAccountNumber}
            keyboardType="numeric"
            maxLength={25}
            secureTextEntry
            // Masked, yet no password of the app's to save or offer.
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => routingNumberField.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <FootnoteLight style={styles.label}>{labels.routingNumber}</FootnoteLight>
          <TextInputValidator
            ref={routingNumberField}
            aria-label={labels.routingNumber}
            placeholderInfo={getText('addBankAccountScreen/numberPlaceholder')}
            placeholderError={errors.routingNumber ? getText(errors.routingNumber) : undefined}
            isError={errors.routingNumber !== null}
            errorMessage={formatErrors.routingNumber && getText(formatErrors.routingNumber)}
            value={form.routingNumber}
            onChangeText={onRoutingNumber}
            keyboardType="numeric"
            maxLength={9}
            autoCorrect={false}
            returnKeyType="next"
            editable={routingEditable}
          />
        </View>
        <TouchableOpacity
          role="button"
          aria-label={labels.save}
          disabled={!canSave}
          style={[styles.save, !canSave && styles.saveDisabled]}
          onPress={saveBankAccount}
        >
          <SubheadLight style={styles.saveLabel}>{labels.save}</SubheadLight>
        </TouchableOpacity>
      </View>
      <NotificationModal
        modalIsVisible={successShown}
        modalNotificationIcon={successIcon}
        modalTitle={getText('addBankAccountScreen/title')}
        modalDescription={getText(
          editing ? 'addBankAccountScreen/editSuccess' : 'addBankAccountScreen/addSuccess',
        )}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={onSuccessOk}
        // The back key waits for the OK: it must not skip the caller's reload.
        onHardwareBackPress={() => undefined}
      />
      <NotificationModal
        modalIsVisible={failure !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('addBankAccountScreen/title')}
        modalDescription={failure ?? ''}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={onFailureOk}
        onHardwareBackPress={onFailureOk}
      />
    </ScreenContainer>
  );
}

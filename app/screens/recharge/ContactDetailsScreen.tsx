/*
 * Collects the buyer's contact details, checks the e-mail and carries the purchase on to the
 * payment screen. A submit turns the form, the held account and two refs into an ordered list of
 * steps, which `runSteps` carries out one at a time. Each step dispatches an action, then reads
 * its outcome from the eSIM state in the store; a failure opens a notice and ends the run. The
 * refs remember what has been settled between submits, so a retry plans its steps afresh and
 * doesn't repeat finished work.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import {
  addEsimSubscriber,
  getEsimAccount,
  resetError,
  setAccountName,
  updateAccount,
  updateEsimServices,
} from '../../actions/Actions';
import { esimActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { LongWaitNotice } from '../../components/LongWaitLoader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import {
  TextInputValidator,
  type TextInputValidatorHandle,
} from '../../components/TextInputValidator';
import { TouchableOpacity } from '../../components/Touchables';
import { useLongWait } from '../../components/useLongWait';
import { Subhead, SubheadLight } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { CheckBox } from '../../platform/CheckBox';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { Product } from '../../server/productTree';
import { AuthScreenContainer } from '../auth/AuthScreenContainer';
import {
  checkEmail,
  creationBody,
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  planSubmit,
  updateBody,
  type ContactForm,
  type SubmitStep,
} from './contactDetailsRules';
import { esimFailureText } from './esimFailureText';
import { EsimPurchaseStyles } from './EsimPurchaseStyles';

/** The buyer's name, e-mail and consent; the account and its plan are settled before the payment. */
export function ContactDetailsScreen({ navigation }: ScreenProps) {
  const isFetching = useAppSelector((s) => s.esimReducer.isFetching);
  const dispatch = useAppDispatch();
  // Steps read the store directly, since the values of the render that started them are out of
  // date after the first awaited action.
  const store = useAppStore();

  // Taken once, when the screen is created; a new visit takes them again.
  const [params] = useState(() => ({
    product: navigation.getParam<Product | undefined>('product'),
    serviceFee: navigation.getParam<number>('serviceFee', 0),
  }));
  // Whether the plan still has to be sent. It is a ref so that a step can change it and the next
  // submit sees that at once. It turns false when the plan is accepted, so a visitor returning
  // from the payment doesn't send it again.
  const updateServices = useRef(navigation.getParam<boolean>('updateServices', false) === true);
  // The account created here that has not taken the plan yet.
  const planPendingFor = useRef<string | null>(null);
  const mounted = useRef(true);

  const [firstName, setFirstName] = useState(
    () => store.getState().esimReducer.accountName.firstName,
  );
  const [lastName, setLastName] = useState(() => store.getState().esimReducer.accountName.lastName);
  // Read once, so the reset in the `create` step, which clears the held account, doesn't empty the
  // field being submitted.
  const [email, setEmail] = useState(() => store.getState().esimReducer.esimAccount?.email ?? '');
  // Undefined means the buyer has not answered, which differs from false in the request body. The
  // toggles compare with `true`, so the first tap on undefined gives true and the next gives
  // false.
  const [shipEmail, setShipEmail] = useState<boolean | undefined>(
    () => store.getState().esimReducer.esimAccount?.shipEmail,
  );
  const [mandatoryError, setMandatoryError] = useState(false);
  const [formatError, setFormatError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const lastNameField = useRef<TextInputValidatorHandle>(null);
  const emailField = useRef<TextInputValidatorHandle>(null);

  useEffect(() => {
    // Set again on mount, because React may run an effect's cleanup and then the effect once more
    // while the refs are kept, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers false so that a step can show its notice and stop the run in one return. A null
  // failure means the step went wrong without an error in the store.
  const fail = useCallback((failure: string | null) => {
    if (mounted.current) setNotice(esimFailureText(failure ?? ''));
    return false;
  }, []);

  // Each step answers whether the road goes on; a failure shows its notice and stops it.
  const runSteps = useCallback(
    async (steps: SubmitStep[], form: ContactForm) => {
      const names = { firstName: form.firstName, lastName: form.lastName };
      let reload: Promise<unknown> | null = null;
      const run = async (step: SubmitStep): Promise<boolean> => {
        // Read anew for each step, because `create` replaces the account that the later steps work
        // on.
        const held = store.getState().esimReducer.esimAccount;
        if (step === 'create') {
          // Noted before the reset clears it, for the comparison after the creation.
          const earlier = held?.accountCode ?? null;
          // A failed creation leaves no account behind to take the plan or the payment.
          await dispatch({ type: esimActions.ACTION_RESET });
          // Comes after the reset, so that the reset cannot take the names with it.
          await dispatch(setAccountName(names));
          const created = await dispatch(addEsimSubscriber(creationBody(form)));
          const { esimAccountError } = store.getState().esimReducer;
          if (esimAccountError) return fail(esimAccountError);
          // A missing code, or the code of the earlier account, doesn't count as a creation: with
          // 900001 held before, an answer of 900001 fails and 900002 goes on.
          if (!created?.accountCode || created.accountCode === earlier) return fail(null);
          // Set before the plan is sent. If the plan is then refused, the next submit finds the
          // account here and sends the plan to it without creating another.
          planPendingFor.current = created.accountCode;
          return true;
        }
        // The steps below all need an account, so without one the run ends before the payment.
        if (!held) return fail(null);
        if (step === 'updateDetails') {
          await dispatch(setAccountName(names));
          await dispatch(updateAccount(held.accountCode, updateBody(form)));
          const { updateAccountError } = store.getState().esimReducer;
          if (updateAccountError) return fail(updateAccountError);
          // Not awaited, so the payment can open while the account reloads. Only `sendPlan` waits
          // for it.
          reload = dispatch(getEsimAccount(held.accountCode));
          return true;
        }
        if (step === 'sendPlan') {
          // One eSIM request at a time: a reload of new details ends first.
          if (reload) await reload;
          // The plan goes to the account created for it, not simply to the one held, so an account
          // from an earlier purchase never receives it.
          const code = planPendingFor.current;
          if (code === null || !params.product) return fail(null);
          await dispatch(updateEsimServices(code, params.product));
          const { updateSuccess, updateError } = store.getState().esimReducer;
          // Needs both signs, success set and no error; either one failing keeps the refs as they
          // are for a retry.
          if (!updateSuccess || updateError) return fail(updateError);
          planPendingFor.current = null;
          updateServices.current = false;
          return true;
        }
        // Reached by the remaining kind of step, the payment, once the steps before it have
        // succeeded.
        navigation.navigate(Routes.PERFORM_PAYMENT, {
          updateProductRequest: params.product,
          predefinedAmount: params.serviceFee,
          newEsimAccount: true,
        });
        return true;
      };
      // Covers the whole run, including the moments between two requests when `isFetching` can be
      // false.
      setBusy(true);
      try {
        for (const step of steps) {
          // A visitor who went back meanwhile has left this purchase.
          if (!mounted.current || !(await run(step))) return;
        }
      } finally {
        // Also needed after a successful run: the screen can stay mounted beneath the payment, and
        // its button must work on return.
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch, fail, navigation, params, store],
  );

  const onSubmit = useCallback(() => {
    // The disabled button isn't enough, because the keyboard's go key calls this too. `isFetching`
    // comes from the store to catch a request begun since the last render.
    if (busy || store.getState().esimReducer.isFetching) return;
    setFormatError(false);
    const problem = checkEmail(email);
    if (problem !== null) {
      setMandatoryError(problem === 'mandatory');
      setFormatError(problem === 'format');
      return;
    }
    const form: ContactForm = { firstName, lastName, email, shipEmail };
    // With a plan due and no account pending, the steps are create, send the plan, pay. With no
    // plan due, a changed e-mail gives update, then pay, and unchanged details go straight to the
    // payment.
    const steps = planSubmit({
      updateServices: updateServices.current,
      account: store.getState().esimReducer.esimAccount,
      planPendingFor: planPendingFor.current,
      form,
    });
    void runSteps(steps, form);
  }, [busy, email, firstName, lastName, runSteps, shipEmail, store]);

  const onDismiss = useCallback(() => {
    setNotice(null);
    void dispatch(resetError());
  }, [dispatch]);
  // Tries the failed step again with the form as it is now.
  const onRetry = useCallback(() => {
    // The notice and the stored error go first, so a new failure can open its own notice. The
    // submit then works out the steps again: after a refused plan for 900002, only the plan and
    // the payment remain.
    onDismiss();
    onSubmit();
  }, [onDismiss, onSubmit]);

  const styles = useStyleModule(EsimPurchaseStyles);
  // Either source keeps the button locked and the spinner showing, including a request that this
  // screen didn't start.
  const waiting = isFetching || busy;
  const longWait = useLongWait(waiting);
  const consent = getText('contactDetails/agreeEmailNotification');
  const nextStep = getText('contactDetails/nextStep');
  return (
    <AuthScreenContainer>
      <TextInputValidator
        containerStyle={styles.field}
        placeholderInfo={getText('textInputPlaceholders/firstName')}
        showFloatingLabel={firstName !== ''}
        value={firstName}
        maxLength={NAME_MAX_LENGTH}
        autoCorrect={false}
        autoComplete="given-name"
        returnKeyType="next"
        onChangeText={setFirstName}
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <TextInputValidator
        ref={lastNameField}
        containerStyle={styles.field}
        placeholderInfo={getText('textInputPlaceholders/lastName')}
        showFloatingLabel={lastName !== ''}
        value={lastName}
        maxLength={NAME_MAX_LENGTH}
        autoCorrect={false}
        autoComplete="family-name"
        returnKeyType="next"
        onChangeText={setLastName}
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <TextInputValidator
        ref={emailField}
        containerStyle={styles.field}
        placeholderInfo={getText('textInputPlaceholders/email')}
        placeholderError={getText('errors/mandatoryEmail')}
        isError={mandatoryError || formatError}
        errorMessage={
          mandatoryError
            ? getText('errors/mandatoryEmail')
            : formatError
              ? getText('errors/invalidEmail')
              : null
        }
        showFloatingLabel={email !== ''}
        value={email}
        maxLength={EMAIL_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="go"
        onChangeText={(text) => {
          setEmail(text.trim());
          setMandatoryError(false);
          setFormatError(false);
        }}
        onSubmitEditing={onSubmit}
      />
      <View style={styles.consentRow}>
        <CheckBox
          checked={shipEmail === true}
          onPress={() => setShipEmail(shipEmail !== true)}
          size={24}
          color={Colors.checkbox}
          disabledColor={Colors.infoText}
          label={consent}
        />
        <SubheadLight
          style={styles.consentText}
          onPress={() => setShipEmail(shipEmail !== true)}
          suppressHighlighting
        >
          {consent}
        </SubheadLight>
      </View>
      <TouchableOpacity
        style={[styles.button, waiting && styles.buttonDisabled]}
        role="button"
        aria-label={nextStep}
        aria-busy={waiting}
        disabled={waiting}
        onPress={onSubmit}
      >
        {waiting ? (
          <ActivityIndicator size="large" color={Colors.lightText} />
        ) : (
          <Subhead style={styles.buttonLabel}>{nextStep}</Subhead>
        )}
      </TouchableOpacity>
      {longWait ? <LongWaitNotice /> : null}
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/contactDetails')}
        modalDescription={notice}
        modalLeftButtonTitle={getText('common/dismiss')}
        modalLeftButtonAction={onDismiss}
        modalRightButtonTitle={getText('common/buttonRetry')}
        modalRightButtonAction={onRetry}
        onHardwareBackPress={onDismiss}
      />
    </AuthScreenContainer>
  );
}

/*
 * Shows the additional services as cards, collects the subscriber's changes, and sends them as one
 * update or hands them to the recharge screen. The cards are built from a working copy of the
 * stored tree, while changes gather in a ref beside it, so a flip does not redraw the list. Totals
 * live in a ref for decisions and in a feed for display, and the two are set together. Confirm
 * first asks decideSubmit for an outcome and shows it as a notice; onModalConfirm then builds the
 * request from the untouched stored tree.
 */
import equal from 'fast-deep-equal/es6';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { getAdditionalServices, updateAdditionalServices } from '../../actions/Actions';
import { getText, isCreditCardPaymentEnabled } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { Footnote, HorizontalRule, Subhead } from '../../components/Typography';
import { useFrozenWhile } from '../useFrozenWhile';
import { getFormattedCurrency, getString } from '../../localization/Localization';
import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { PendingChanges, Product, ProductService } from '../../server/productTree';
import { copyTree, getDiffProduct } from './AdditionalServicesHelpers';
import { AdditionalServicesStyles } from './AdditionalServicesStyles';
import {
  buildProductCards,
  decideSubmit,
  getShortfall,
  hasCreditShortfall,
  isChargingAccount,
  isPrepaidView,
  NO_CHARGES,
  roundTotals,
  updateServiceChanges,
  type ChargeTotals,
  type SubmitOutcome,
} from './additionalServicesRules';
import { ServicesList } from './ServicesList';
import { createValueFeed, useFeedValue, type ValueFeed } from './valueFeed';

/**
 * The title may be undefined because getString may find no text; the action runs on the press and
 * has to close the notice itself.
 */
interface ModalButton {
  title: string | undefined;
  action: () => void;
}

/**
 * What a notice shows. The first button has a second duty: ServicesModal also runs its action on
 * the hardware back key, so with two buttons the harmless one belongs first.
 */
interface ModalContent {
  icon: ImageSourcePropType;
  description: string | undefined;
  /** One button, or the left and right buttons. */
  buttons: [ModalButton] | [ModalButton, ModalButton];
}

const money = (amount: number) => getFormattedCurrency(amount) ?? '';

// `build` counts the card lists: a new one is built for each working copy.
function workingCopyOf(stored: Product | null, build: number) {
  // `stored` keeps the reference the copy was made from, for comparison at later renders. The copy
  // is needed because getServicesForDisplay rewrites limits and id maps in place, which must not
  // reach the store.
  return { stored, product: stored ? copyTree(stored) : null, build };
}

/** Switch, choose and add services with live charges, then update them or recharge first. */
export function AdditionalServicesScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const account = useAppSelector((s) => s.auth.account);
  const access = useAppSelector((s) => s.auth.access);
  const authError = useAppSelector((s) => s.auth.error);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const storedProduct = useAppSelector((s) => s.additionalServicesReducer.product);
  const servicesError = useAppSelector((s) => s.additionalServicesReducer.error);
  // The active FLEX plan, if there is one; decideSubmit needs it to judge changes to plans and
  // top-ups.
  const flexService = useAppSelector((s) => s.planReducer.flexService);
  const cardPaymentOn = useAppSelector((s) =>
    isCreditCardPaymentEnabled(s.configurationReducer.screenVisibilityParametersList),
  );
  // A missing account or flag counts as MA, which decides the stack in which this screen must be
  // the current route.
  const isSA = account?.serviceAgreement === true;
  const isCurrent = useAppSelector((s) => isCurrentRouteExpected(s.nav, Routes.SERVICES, isSA));

  // Starts raised so that the first render shows the loader and not the no-services card.
  const [isFetching, setIsFetching] = useState(true);
  const [isUpdating, setIsUpdating] = useState(false);
  // The working copy: a deep copy of the stored tree, from which the cards are built.
  const [working, setWorking] = useState(() => workingCopyOf(storedProduct, 0));
  // The cheap reference check spares the deep comparison in the usual case. A reload that brings
  // an equal tree under a new reference keeps the present copy, and with it the choices on screen;
  // a different tree replaces the copy during this render, before the old cards are drawn.
  if (working.stored !== storedProduct && !equal(working.stored, storedProduct)) {
    setWorking(workingCopyOf(storedProduct, working.build + 1));
  }
  // The live charges redraw alone: a flip never redraws the list of services.
  const [totalsFeed] = useState(() => createValueFeed<ChargeTotals>(NO_CHARGES));
  const [modal, setModal] = useState<ModalContent | null>(null);
  // Pending services by tree path, such as "product.subProductList[1]". updateServiceChanges edits
  // this map in place, and being a ref it causes no redraw.
  const diffMap = useRef<PendingChanges>({});
  // The same totals as in the feed, kept here so that handlers read the latest value at once, even
  // for two taps between renders.
  const totalsRef = useRef<ChargeTotals>(NO_CHARGES);
  // A ref beside the `isUpdating` state, since state changes show only at the next render and a
  // quick second confirmation would still see the old value.
  const updating = useRef(false);

  const charging = isChargingAccount(selectedAccount);
  const prepaidView = isPrepaidView(access, selectedAccount, account);
  const accountCode = selectedAccount?.accountCode ?? '';
  // The callbacks handed to the cards stay the same for the screen's life.
  const chargingRef = useRef(charging);
  // Keeps the flag current for callbacks that were created once; putting `charging` in their
  // dependencies would give the cards new handlers.
  useEffect(() => {
    chargingRef.current = charging;
  }, [charging]);

  // Used by the error view's Retry. Raising the flag replaces the error with the loader, and a new
  // failure arrives through the store, not as a result here.
  const load = useCallback(async () => {
    setIsFetching(true);
    await dispatch(getAdditionalServices(accountCode));
    setIsFetching(false);
  }, [dispatch, accountCode]);

  useEffect(() => {
    // Once, when the screen opens (the flag starts raised); the error view's retry loads again.
    void dispatch(getAdditionalServices(accountCode)).then(() => setIsFetching(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const storeTotals = useCallback(
    (next: ChargeTotals) => {
      // For an account without charging the totals stay at NO_CHARGES, and the card that would
      // show them is not drawn either.
      if (!chargingRef.current) return;
      // The rounded totals are the base for the next change, so tiny floating-point remainders do
      // not build up over many taps.
      const rounded = roundTotals(next);
      totalsRef.current = rounded;
      totalsFeed.set(rounded);
    },
    [totalsFeed],
  );

  const onServiceUpdateHandler = useCallback(
    (path: string, service: ProductService) => {
      // The service is copied before it goes into the pending map, so a later change to the
      // control's own record cannot alter what is already noted.
      storeTotals(
        updateServiceChanges(
          diffMap.current,
          path,
          copyTree(service),
          totalsRef.current,
          chargingRef.current,
        ),
      );
    },
    [storeTotals],
  );

  const onMEServicesUpdateHandler = useCallback(
    (path: string, services: ProductService[]) => {
      // Takes several services in one go, as when one of a group goes off and another on. Each
      // step starts from the totals the step before returned; starting from the ref each time
      // would keep just the last one's effect.
      let running = totalsRef.current;
      for (const service of copyTree(services)) {
        running = updateServiceChanges(
          diffMap.current,
          path,
          service,
          running,
          chargingRef.current,
        );
      }
      // Stored once at the end, so the charges card does not flash the sums in between.
      storeTotals(running);
    },
    [storeTotals],
  );

  // Built once per working copy, so the controls keep the subscriber's choices at each redraw.
  const cards = useMemo(
    () => (working.product ? buildProductCards(working.product, access, prepaidView) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [working],
  );

  // Closes the notice and leaves pending changes and totals alone, so the subscriber can go on
  // choosing after a cancel.
  const hideModal = useCallback(() => setModal(null), []);

  const returnToRatePlans = useCallback(() => {
    dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName: Routes.RATEPLANS });
  }, [dispatch]);

  // Throws away the subscriber's choices after a refused update. Map, totals and working copy have
  // to be reset together, or the controls would show one state and Confirm would send another.
  const resetProductState = useCallback(() => {
    diffMap.current = {};
    totalsRef.current = NO_CHARGES;
    totalsFeed.set(NO_CHARGES);
    setModal(null);
    const stored = store.getState().additionalServicesReducer.product;
    // A new build number is given even if the stored tree is the same, since the number is the key
    // of ServicesList: the list mounts afresh and its controls drop their own state.
    setWorking((w) => workingCopyOf(stored, w.build + 1));
  }, [store, totalsFeed]);

  const oneButtonModal = (description: string | undefined, button?: ModalButton): ModalContent => ({
    icon: warningIcon,
    description,
    buttons: [button ?? { title: getString('common/ok'), action: hideModal }],
  });

  // Runs from the confirmation notice: checks the credit, then updates. The steps up to raising
  // `updating` have no await between them, so a second call cannot slip in.
  const onModalConfirm = async () => {
    setModal(null);
    if (updating.current) return;
    // Read from the store and not from the working copy, whose limits and id maps were cut down
    // for display. Without a stored tree there is nothing to build a request on.
    const stored = store.getState().additionalServicesReducer.product;
    if (!stored) return;
    const request = getDiffProduct(copyTree(stored), copyTree(diffMap.current));
    const current = totalsRef.current;
    // Only SA access is sent to recharge; MA goes on to the update even when short. With charges
    // of 16.50 and a credit of 10.004 the notice names 6.50.
    if (hasCreditShortfall(current, selectedAccount) && access === 'SA') {
      const shortfall = getShortfall(current, selectedAccount);
      setModal({
        icon: warningIcon,
        description: getString('additionalServicesScreen/insufficientCredit', {
          amount: money(shortfall),
        }),
        buttons: [
          { title: getString('common/dismiss'), action: hideModal },
          {
            title: getString('additionalServicesScreen/recharge'),
            action: () => {
              setModal(null);
              // The finished request goes along with the amount, and no update is sent from here.
              navigation.navigate(Routes.RECHARGE_OPTIONS, {
                predefinedAmount: shortfall,
                updateProductRequest: request,
              });
            },
          },
        ],
      });
      return;
    }
    // A second confirmation while this one runs would buy the new instances twice.
    updating.current = true;
    setIsUpdating(true);
    // The result is not returned: a failure is read from the store below. The await keeps the
    // loader up and Confirm disabled until then.
    await dispatch(updateAdditionalServices(accountCode, request));
    updating.current = false;
    setIsUpdating(false);
    // Read afresh, because values from the render in which the notice was made are older than the
    // update. The time-out is recognised by its text, so the stored error has to equal that
    // localized string exactly.
    const { updateError } = store.getState().additionalServicesReducer;
    if (!updateError) {
      returnToRatePlans();
    } else if (updateError === getText('errors/additionalServicesTimeout')) {
      // The server may have applied the change: going back is the only way on.
      setModal(
        oneButtonModal(updateError, {
          title: getString('common/takeMeBack'),
          action: () => {
            setModal(null);
            returnToRatePlans();
          },
        }),
      );
    } else {
      // Other failures offer OK, which returns the controls to the stored state, so the refused
      // choices have to be made again.
      setModal(
        oneButtonModal(updateError, { title: getString('common/ok'), action: resetProductState }),
      );
    }
  };

  // Turns an outcome into a notice. Nothing is sent by showing it; the update can start only from
  // the Confirm button of the first case.
  const submitModal = (outcome: SubmitOutcome): ModalContent => {
    if (outcome === 'addServicesConfirmation') {
      return {
        icon: successIcon,
        description: getString('additionalServicesScreen/addServicesConfirmation'),
        buttons: [
          { title: getString('common/cancelText'), action: hideModal },
          { title: getString('common/confirm'), action: () => void onModalConfirm() },
        ],
      };
    }
    // The shortfall notice with OK alone, for an account that cannot pay by card here. The notice
    // with Recharge is made in onModalConfirm instead.
    if (outcome === 'insufficientCredit') {
      return oneButtonModal(
        getString('additionalServicesScreen/insufficientCredit', {
          amount: money(getShortfall(totalsRef.current, selectedAccount)),
        }),
      );
    }
    // The outcome's name doubles as the text key, so a new outcome also needs a text of that name
    // under "additionalServicesScreen/".
    return oneButtonModal(getString(`additionalServicesScreen/${outcome}`));
  };

  const onSubmitPress = () => {
    if (updating.current) return;
    // The refs are read at the moment of the press, since the screen may not have redrawn since
    // the last change.
    const outcome = decideSubmit({
      diffMap: diffMap.current,
      creditShortfall: hasCreditShortfall(totalsRef.current, selectedAccount),
      creditCardPaymentEnabled: cardPaymentOn,
      flexService,
    });
    setModal(submitModal(outcome));
  };

  const styles = useStyleModule(AdditionalServicesStyles.Services);

  // The order of the branches matters: loading hides an older error, and an error hides the cards.
  // When the screen is not current, the error is passed over and the cards or the no-services text
  // appear.
  const failure = authError || servicesError;
  let content: ReactNode;
  if (isFetching) {
    content = <Loader />;
  } else if (failure && isCurrent) {
    content = <ErrorRetryView message={failure} onRetry={load} />;
  } else if (cards.length > 0) {
    // The charges and Confirm are passed as the list's footer, while the loader and the notice lie
    // beside the list, so neither scrolls with it.
    content = (
      <View style={styles.screen}>
        <ServicesList
          key={working.build}
          cards={cards}
          onServiceUpdate={onServiceUpdateHandler}
          onMEServicesUpdate={onMEServicesUpdateHandler}
          footer={
            <>
              {charging ? <LiveCharges feed={totalsFeed} /> : null}
              <TouchableOpacity
                role="button"
                aria-label={getText('common/confirm')}
                aria-disabled={isUpdating}
                disabled={isUpdating}
                style={[styles.confirmButton, isUpdating ? styles.confirmButtonDisabled : null]}
                onPress={onSubmitPress}
              >
                <Subhead style={styles.confirmText}>{getString('common/confirm')}</Subhead>
              </TouchableOpacity>
            </>
          }
        />
        {isUpdating ? (
          <View style={styles.updating}>
            <Loader />
          </View>
        ) : null}
        <ServicesModal modal={modal} />
      </View>
    );
  } else {
    content = (
      <View style={styles.screen}>
        <ScreenContainer>
          <CardViewContainer style={styles.noServicesCard}>
            <Subhead style={styles.noServicesText}>
              {getString('additionalServicesScreen/noServicesAvailable')}
            </Subhead>
          </CardViewContainer>
        </ScreenContainer>
      </View>
    );
  }
  // The branches above assign `content` and do not return early, because this hook has to run at
  // each render.
  return useFrozenWhile(needRelogin, <>{content}</>);
}

/**
 * The one reader of the totals feed, kept as its own component so that a new total redraws this
 * card and not the screen with its list.
 */
function LiveCharges({ feed }: { feed: ValueFeed<ChargeTotals> }) {
  const totals = useFeedValue(feed);
  const styles = useStyleModule(AdditionalServicesStyles.Services);
  const row = (labelKey: string, amount: number, total = false) => (
    <View style={styles.chargesRow}>
      <Footnote style={total ? styles.totalLabel : styles.chargesLabel}>
        {getString(labelKey)}
      </Footnote>
      <Footnote style={total ? styles.totalAmount : styles.chargesAmount}>{money(amount)}</Footnote>
    </View>
  );
  return (
    <CardViewContainer style={styles.chargesCard} testID="liveCharges">
      {row('additionalServicesScreen/serviceCharges', totals.servicesCharges)}
      {row('additionalServicesScreen/tax', totals.servicesTaxes)}
      <HorizontalRule style={styles.chargesRule} />
      {row('additionalServicesScreen/total', totals.servicesTotalCharges, true)}
    </CardViewContainer>
  );
}

function ServicesModal({ modal }: { modal: ModalContent | null }) {
  // With no notice both buttons are undefined, and so are the props made from them. One button
  // fills the single-button props, two fill the left and right ones; the modal never gets both
  // sets.
  const [first, second] = modal?.buttons ?? [];
  return (
    <NotificationModal
      modalIsVisible={modal !== null}
      modalNotificationIcon={modal?.icon}
      modalTitle={getString('titles/additionalServices')}
      modalDescription={modal?.description}
      modalButtonTitle={second ? undefined : first?.title}
      modalButtonAction={second ? undefined : first?.action}
      modalLeftButtonTitle={second ? first?.title : undefined}
      modalLeftButtonAction={second ? first?.action : undefined}
      modalRightButtonTitle={second?.title}
      modalRightButtonAction={second?.action}
      onHardwareBackPress={first?.action}
    />
  );
}

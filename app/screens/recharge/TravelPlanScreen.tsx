/*
 * Signs the device in, loads the eSIM package and lists its travel plans as cards. The two
 * requests are chained through state: a successful sign-in sets `authSuccess`, which gives `load`
 * a new identity and makes the effect run it again, this time for the package. Choosing a card
 * builds a purchase request from the stored package and opens the contact details. A failure of
 * either request shows a notice with Dismiss and Retry.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { authenticateDevice, getEsimPackage, resetError } from '../../actions/Actions';
import { getText } from '../../common/Utils';
import { Loader } from '../../components/Loader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer } from '../../components/Touchables';
import { Body, Footnote, SubheadLight, Title3 } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/RootReducer';
import { AuthScreenContainer } from '../auth/AuthScreenContainer';
import { getServiceFee, getServiceName } from './AdditionalServicesHelpers';
import { esimFailureText } from './esimFailureText';
import { EsimPurchaseStyles } from './EsimPurchaseStyles';
import {
  buildTravelPlanRequest,
  isNewPlanChoice,
  listTravelPlans,
  type TravelPlanEntry,
} from './travelPlanRules';

// The package load's failure, else the device authentication's while the device has no token.
function selectFailure({ esimReducer: s }: RootState) {
  // A package error comes first. Once the device is signed in, whatever `s.error` holds is ignored
  // and doesn't open the notice.
  return s.packageError ?? (s.authSuccess ? null : s.error);
}

/** The visitor's first purchase step: the travel plans of the eSIM package. */
export function TravelPlanScreen({ navigation }: ScreenProps) {
  const authSuccess = useAppSelector((s) => s.esimReducer.authSuccess);
  const isFetching = useAppSelector((s) => s.esimReducer.isFetching);
  const esimPackage = useAppSelector((s) => s.esimReducer.esimPackage);
  const failure = useAppSelector(selectFailure);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Lives as long as the screen stays in the stack, so a return from the next step keeps it.
  const lastChosenCode = useRef<string | null>(null);

  // The package follows by itself once the device has its token.
  const load = useCallback(async () => {
    // One request per run, never both; awaiting the sign-in here and then loading the package
    // would request it twice.
    await (authSuccess ? dispatch(getEsimPackage()) : dispatch(authenticateDevice()));
  }, [authSuccess, dispatch]);
  // Runs on mount and whenever `load` changes, which in practice means when `authSuccess` flips.
  useEffect(() => {
    void load();
  }, [load]);

  // Leaves neither a failure nor a package after a failed load, so the loader shows again and no
  // request follows.
  const onDismiss = useCallback(() => void dispatch(resetError()), [dispatch]);
  const onRetry = useCallback(async () => {
    // The old error has to go first, or its notice would stay up during the new attempt. `load`
    // then repeats the step that failed: sign-in without a token, the package with one.
    await dispatch(resetError());
    await load();
  }, [dispatch, load]);

  const onChoose = useCallback(
    (entry: TravelPlanEntry) => {
      // Read at the press instead of through the selector, so the callback doesn't change with the
      // package and the memoized cards can skip rendering.
      const held = store.getState().esimReducer.esimPackage;
      if (!held) return;
      const { code, setupFee } = entry.plan;
      // Compared before the ref is updated. Choosing USA, USA, ASIA, USA gives true, false, true,
      // true.
      const updateServices = isNewPlanChoice(lastChosenCode.current, code);
      if (updateServices) lastChosenCode.current = code;
      navigation.navigate(Routes.CONTACT_DETAILS, {
        product: buildTravelPlanRequest(held, entry),
        // The amount to pay, also for a plan priced monthly.
        serviceFee: setupFee ?? 0,
        updateServices,
      });
    },
    [navigation, store],
  );

  const styles = useStyleModule(EsimPurchaseStyles);
  // Must stay below the hooks, which have to run on each render. With a failure and no package the
  // screen still renders, since the notice is part of it.
  if (isFetching || (!esimPackage && failure === null)) return <Loader />;

  return (
    <AuthScreenContainer>
      <Body style={styles.heading} role="heading" aria-level={2}>
        {getText('travelPlanScreen/findPlan')}
      </Body>
      {listTravelPlans(esimPackage).map((entry) => (
        <TravelPlanCard
          key={`${entry.subProductIndex ?? 'root'}:${entry.plan.code}`}
          entry={entry}
          onChoose={onChoose}
        />
      ))}
      <NotificationModal
        modalIsVisible={failure !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/purchasePlans')}
        modalDescription={failure === null ? null : esimFailureText(failure)}
        modalLeftButtonTitle={getText('common/dismiss')}
        modalLeftButtonAction={onDismiss}
        modalRightButtonTitle={getText('common/buttonRetry')}
        modalRightButtonAction={() => void onRetry()}
        onHardwareBackPress={onDismiss}
      />
    </AuthScreenContainer>
  );
}

interface TravelPlanCardProps {
  entry: TravelPlanEntry;
  /**
   * Receives the entry back, so one stable callback serves all the cards.
   */
  onChoose(entry: TravelPlanEntry): void;
}

/**
 * Renders again when `entry` or `onChoose` changes; an inline callback from the parent would
 * defeat the `memo`.
 */
const TravelPlanCard = memo(function TravelPlanCard({ entry, onChoose }: TravelPlanCardProps) {
  const styles = useStyleModule(EsimPurchaseStyles);
  const { plan } = entry;
  const title = getServiceName(plan.code);
  // Display text only: a plan with a monthly fee of 15 and a set-up fee of 45 reads `$15.00/m`,
  // while the 45 is passed on as the amount to pay.
  const fee = getServiceFee(plan.rcFee, plan.setupFee);
  // An empty description is dropped from the accessible name by `filter(Boolean)`, so no stray
  // comma is read out.
  const description = plan.description ?? '';
  return (
    <CardViewContainer style={styles.planCard}>
      {/* The platform's own touchable: a choice is taken at once, without the tap guard. */}
      <Pressable
        style={({ pressed }) => [styles.planTouchable, pressed && styles.planPressed]}
        role="button"
        aria-label={[title, description, fee].filter(Boolean).join(', ')}
        onPress={() => onChoose(entry)}
      >
        <Title3 style={styles.planTitle}>{title}</Title3>
        <View style={styles.planRow}>
          <SubheadLight style={styles.planDescription}>{description}</SubheadLight>
          <Footnote style={styles.planFee}>{fee}</Footnote>
        </View>
      </Pressable>
    </CardViewContainer>
  );
});

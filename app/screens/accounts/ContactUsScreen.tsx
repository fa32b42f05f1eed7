/*
 * Lists a call row for each region and a row that leads to the stores. `CareRow` hands its region
 * to `onRegion`, which dials directly on iOS and elsewhere stores the region and opens
 * `CallPopup`. The popup's title and `onCall` both read that stored region, so the number dialled
 * belongs to the region named in the question. Cancel and the hardware back button share
 * `onClose`, which hides the popup and leaves the region as it is.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { locations } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { CallPopup } from '../../components/CallPopup';
import { customerCareNumber, dialNumber } from '../../components/customerCare';
import { MenuItem } from '../../components/MenuItem';
import { ScreenContainer } from '../../components/ScreenContainer';
import { HorizontalRule } from '../../components/Typography';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { useAppDispatch } from '../../state/hooks';

const callIcon = require('../../assets/images/SA_wireline-phone.png');
const storeIcon = require('../../assets/images/icon-nearest_store.png');

/**
 * The order here is the order on screen. Each value is also the React key of its row, so the
 * values must differ.
 */
const REGIONS = [locations.GUAM, locations.CNMI] as const;

/** Calls customer care of a region, and leads to the store list. */
export function ContactUsScreen() {
  const dispatch = useAppDispatch();
  const [showModal, setShowModal] = useState(false);
  // Needs a real region from the start, because the popup's title is built on each render, even
  // while the popup is hidden.
  const [selectedCustomerCareLocation, setSelected] = useState<string>(locations.GUAM);

  const onRegion = useCallback((region: string) => {
    // The early return leaves the state untouched, so the popup stays closed on iOS.
    if (Platform.OS === 'ios') {
      void dialNumber(customerCareNumber(region));
      return;
    }
    setSelected(region);
    setShowModal(true);
  }, []);
  const onClose = useCallback(() => setShowModal(false), []);
  // Hides the popup without waiting for the dial attempt, so it closes even if the phone cannot
  // dial. The dependency matters: without it the callback would keep the first region and dial
  // Guam for CNMI too.
  const onCall = useCallback(() => {
    setShowModal(false);
    void dialNumber(customerCareNumber(selectedCustomerCareLocation));
  }, [selectedCustomerCareLocation]);
  const onStores = useCallback(() => void dispatch(navigate(Routes.FIND_STORE)), [dispatch]);

  return (
    <ScreenContainer>
      {REGIONS.map((region) => (
        <CareRow key={region} region={region} onPress={onRegion} />
      ))}
      <MenuItem
        title={getText('contactUsScreen/findNearestStore')}
        icon={storeIcon}
        onPress={onStores}
      />
      <HorizontalRule />
      <CallPopup
        modalIsVisible={showModal}
        modalTitle={getText('contactUsScreen/callPopupMessage', {
          location: selectedCustomerCareLocation,
        })}
        modalLeftButtonTitle={getText('common/cancelText')}
        modalLeftButtonAction={onClose}
        modalRightButtonTitle={getText('contactUsScreen/call')}
        modalRightButtonAction={onCall}
        onHardwareBackPress={onClose}
      />
    </ScreenContainer>
  );
}

function CareRow({ region, onPress }: { region: string; onPress: (region: string) => void }) {
  return (
    <>
      <MenuItem
        title={getText('contactUsScreen/customerCare', { location: region })}
        icon={callIcon}
        onPress={() => onPress(region)}
      />
      <HorizontalRule />
    </>
  );
}

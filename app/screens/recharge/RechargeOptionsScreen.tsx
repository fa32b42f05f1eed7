import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { getCaptchaConfiguration } from '../../actions/Actions';
import { MenuItem } from '../../components/MenuItem';
import { ScreenContainer } from '../../components/ScreenContainer';
import { HorizontalRule } from '../../components/Typography';
import { getText } from '../../common/Utils';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch } from '../../state/hooks';
import type { RechargeParams } from './rechargeWithCardRules';

const cardIcon: ImageSourcePropType = require('../../assets/images/icon-recharge_card.png');
const voucherIcon: ImageSourcePropType = require('../../assets/images/icon-recharge_voucher.png');

/** How to recharge: by card or with a prepaid card code. Its parameters go on unchanged. */
export function RechargeOptionsScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // For the card recharge; this screen shows neither its wait nor its failure.
    void dispatch(getCaptchaConfiguration());
  }, [dispatch]);

  // A fresh copy for each tap, so the target gets the parameters exactly as they came.
  const open = (routeName: string) => {
    const params = (navigation.state.params ?? {}) as RechargeParams;
    navigation.navigate(routeName, { ...params });
  };

  return (
    <ScreenContainer>
      <MenuItem
        title={getText('titles/cardRecharge')}
        icon={cardIcon}
        onPress={() => open(Routes.RECHARGE_WITH_CARD)}
      />
      <HorizontalRule />
      <MenuItem
        title={getText('titles/voucherRecharge')}
        icon={voucherIcon}
        onPress={() => open(Routes.RECHARGE)}
      />
      <HorizontalRule />
    </ScreenContainer>
  );
}

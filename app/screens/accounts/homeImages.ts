/*
 * Maps the icon and badge names chosen by the home rules to bundled images, keeping those rules
 * free of assets.
 */
import type { ImageSourcePropType } from 'react-native';

import type { StatusBadge, TypeIcon } from './maHomeRules';

/**
 * `Record` requires an image for each `TypeIcon`, so a new name without one fails type checking.
 * The paths must stay literal strings for the bundler to find them.
 */
export const TYPE_ICONS: Record<TypeIcon, ImageSourcePropType> = {
  advancedServices: require('../../assets/images/SA_advanced-services.png'),
  cableTv: require('../../assets/images/SA_wireline-cable-tv.png'),
  digitalTv: require('../../assets/images/SA_wireline-dTV.png'),
  homePhone: require('../../assets/images/SA_wireline-phone.png'),
  broadband: require('../../assets/images/SA_broadband.png'),
  postpaid: require('../../assets/images/SA_postpaid.png'),
  prepaid: require('../../assets/images/SA_prepaid.png'),
};

/**
 * `statusBadgeOf` can return null, which is no key here, so check for it before the lookup.
 */
export const STATUS_BADGES: Record<StatusBadge, ImageSourcePropType> = {
  active: require('../../assets/images/account_active.png'),
  suspended: require('../../assets/images/account_suspended.png'),
  pendingClosure: require('../../assets/images/account_pending_closure.png'),
};

export const rightArrowIcon: ImageSourcePropType = require('../../assets/images/right_arrow_big.png');
export const daysDueWarningIcon: ImageSourcePropType = require('../../assets/images/days_due_warning.png');

/*
 * Shows a switch for biometric unlock and a row that opens the password change. On mount the
 * stored choice, the sensor and the subtitle are loaded together; until then the switch is off and
 * disabled. The switch, the row and the dialog's Retry all go through changeChoice, which stores
 * the new value before showing it. If storing fails or is cancelled, the switch stays as it was
 * and the dialog gives the reason.
 */
import { useCallback, useEffect, useState } from 'react';

import { getText } from '../../common/Utils';
import { MenuItem } from '../../components/MenuItem';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { HorizontalRule } from '../../components/Typography';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import type { SensorType } from '../../server/Biometrics';
import { useAppDispatch } from '../../state/hooks';
import { defaultSensorName, loadBiometricChoice, storeBiometricChoice } from './securityChoice';
import { SecuritySectionRow } from './SecuritySectionRow';

const changePasswordIcon = require('../../assets/images/change_password_icon.png');

/**
 * Accepts whatever was thrown, null included. A missing, empty or non-string message, such as {
 * message: 42 }, gives the generic text.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : getText('errors/generic');
}

/** Biometric unlock of the saved login, and the way to the password change. */
export function SecurityScreen() {
  const dispatch = useAppDispatch();
  const [switchOn, setSwitchOn] = useState(false);
  // False until the load ends, so that a choice cannot be changed before the stored one is known.
  const [switchEnabled, setSwitchEnabled] = useState(false);
  const [subtitle, setSubtitle] = useState<string | null>(null);
  // Undefined before the load and when there is no sensor; the title then uses the platform's
  // default name.
  const [biometryType, setBiometryType] = useState<SensorType | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // The load cannot be cancelled, so the flag makes an answer that comes after the unmount have no
  // effect.
  useEffect(() => {
    let mounted = true;
    void loadBiometricChoice().then((choice) => {
      if (!mounted) return;
      setSwitchOn(choice.switchOn);
      setSwitchEnabled(choice.switchEnabled);
      setSubtitle(choice.subtitle);
      setBiometryType(choice.biometryType);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Clearing the message first closes the dialog of an earlier attempt. The switch moves after the
  // store has succeeded, so a cancelled prompt leaves it on its old value.
  const changeChoice = useCallback(async (on: boolean) => {
    setErrorMessage(null);
    try {
      await storeBiometricChoice(on);
      setSwitchOn(on);
    } catch (error) {
      setErrorMessage(messageOf(error));
    }
  }, []);

  // The row stays touchable while the switch is disabled, so it has to check switchEnabled itself.
  const onRowPress = useCallback(() => {
    if (switchEnabled) void changeChoice(!switchOn);
  }, [switchEnabled, switchOn, changeChoice]);
  // A failed change leaves switchOn alone, so its opposite is the value that failed: if turning on
  // was cancelled, switchOn is still false and Retry asks for true again.
  const onRetry = useCallback(() => void changeChoice(!switchOn), [switchOn, changeChoice]);
  const onCloseError = useCallback(() => setErrorMessage(null), []);
  const onChangePassword = useCallback(
    () => void dispatch(navigate(Routes.CHANGE_PASSWORD)),
    [dispatch],
  );

  const title = getText('titles/useBiometrics', { value: biometryType ?? defaultSensorName() });
  return (
    <ScreenContainer>
      <SecuritySectionRow
        title={title}
        subtitle={subtitle}
        onPress={onRowPress}
        customComponent={
          <ToggleSwitch
            aria-label={title}
            value={switchOn}
            disabled={!switchEnabled}
            onValueChange={(value) => void changeChoice(value)}
          />
        }
      />
      <HorizontalRule />
      <MenuItem
        icon={changePasswordIcon}
        title={getText('titles/changePassword')}
        onPress={onChangePassword}
      />
      <HorizontalRule />
      <NotificationModal
        modalIsVisible={errorMessage !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('errors/operationCanceled')}
        modalDescription={errorMessage}
        modalLeftButtonTitle={getText('common/buttonRetry')}
        modalLeftButtonAction={onRetry}
        modalRightButtonTitle={getText('common/cancelText')}
        modalRightButtonAction={onCloseError}
        onHardwareBackPress={onCloseError}
      />
    </ScreenContainer>
  );
}

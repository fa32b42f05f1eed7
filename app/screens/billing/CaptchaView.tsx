import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { validateCaptcha } from '../../actions/Actions';
import { sysConfigParameters } from '../../common/Constants';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import { getString } from '../../localization/Localization';
import { WebView } from '../../platform/webView';
import { originOf } from '../../platform/webViewRules';
import { AppConfig } from '../../base/AppConfig';
import type { ParameterList } from '../../server/ServerRecords';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { CaptchaViewStyles } from './CaptchaViewStyles';
import { buildCaptchaPage, EXPIRED_MESSAGE, isUsableToken } from './captchaPage';

export interface CaptchaViewProps {
  /** The server has accepted a token of this view. */
  onVerify: () => void;
  /** The caller's step back. */
  goBack: () => void;
}

function siteKeyOf(configuration: ParameterList | null | undefined): string | undefined {
  const value = configuration?.options?.find((o) => o.key === sysConfigParameters.SITE_KEY)?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const CAPTCHA_ORIGINS = [AppConfig.captchaBaseOrigin];
const PAGE_ORIGINS = [
  AppConfig.captchaBaseOrigin,
  ...[originOf(AppConfig.captchaLoaderUrl)].filter((o): o is string => o !== null),
];

/** Guards a payment: the provider's widget in a web view, its token checked by the server. */
export function CaptchaView({ onVerify, goBack }: CaptchaViewProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const styles = useStyleModule(CaptchaViewStyles);
  // Read once: a page already shown keeps the key it was drawn with.
  const [siteKey] = useState(() =>
    siteKeyOf(store.getState().configurationReducer.captchaConfiguration),
  );
  const [generation, setGeneration] = useState(0);
  const [modalShown, setModalShown] = useState(false);
  // A token of the current page has gone to the server; cleared with each new page.
  const tokenSent = useRef(false);
  const page = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const source = useMemo(
    () => ({
      html: buildCaptchaPage(siteKey ?? '', AppConfig.captchaLoaderUrl),
      baseUrl: AppConfig.captchaBaseOrigin,
    }),
    [siteKey],
  );

  const refuse = useCallback(() => setModalShown(true), []);

  const onMessage = useCallback(
    async (text: string) => {
      if (text === EXPIRED_MESSAGE) {
        refuse();
        return;
      }
      if (tokenSent.current) return;
      tokenSent.current = true;
      if (!isUsableToken(text)) {
        refuse();
        return;
      }
      const mine = page.current;
      // The verdict taken is the one of this request, never one the slice held before it.
      await dispatch(validateCaptcha({ token: text }));
      if (!alive.current || mine !== page.current) return;
      if (store.getState().accountReducer.isValidCaptcha === true) onVerify();
      else refuse();
    },
    [dispatch, store, onVerify, refuse],
  );

  const retry = useCallback(() => {
    page.current += 1;
    tokenSent.current = false;
    setGeneration((g) => g + 1);
    setModalShown(false);
  }, []);

  if (siteKey === undefined) {
    // Without its key the widget cannot draw: say so, and offer only the way back.
    return (
      <View style={styles.container}>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={warningIcon}
          modalTitle={getString('errors/errorMessageTitle')}
          modalDescription={getString('errors/generic')}
          modalButtonTitle={getString('common/back')}
          modalButtonAction={goBack}
          onHardwareBackPress={goBack}
        />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <WebView
        key={generation}
        testID="captcha-web-view"
        style={styles.webView}
        source={source}
        allowedOrigins={PAGE_ORIGINS}
        messageOrigins={CAPTCHA_ORIGINS}
        onMessage={onMessage}
        showLoadingOverlay
      />
      <NotificationModal
        modalIsVisible={modalShown}
        modalNotificationIcon={warningIcon}
        modalTitle={getString('errors/errorMessageTitle')}
        modalDescription={getString('errors/expiredTokenModalDescription')}
        modalLeftButtonTitle={getString('common/cancelText')}
        modalLeftButtonAction={goBack}
        modalRightButtonTitle={getString('common/buttonRetry')}
        modalRightButtonAction={retry}
        onHardwareBackPress={goBack}
      />
    </View>
  );
}

import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import { facadeApi } from '../server/FacadeApi';
import { allowsLoopbackHttp, isAllowedOutsideUrl } from '../base/outsideUrls';
import type { HostedPaymentSession } from '../server/ServerRecords';

/**
 * The gateway's page is loaded from the session's `hostedURL`, so a session is taken only with
 * an address the app may open; any other fails with the generic text.
 */
export function checkHostedSession<T extends Pick<HostedPaymentSession, 'hostedURL'>>(
  session: T | null | undefined,
): T {
  const loopback = allowsLoopbackHttp(facadeApi.getBaseUrl());
  if (!session || !isAllowedOutsideUrl(session.hostedURL, loopback)) {
    throw new ZenthoException(getText('errors/generic'));
  }
  return session;
}

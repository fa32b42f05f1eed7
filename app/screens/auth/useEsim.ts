import { useCallback, useEffect, useRef, useState } from 'react';

import * as esimManager from '../../platform/esimManager';

/** A downloaded profile as the order hands it over; absent values install as empty texts. */
export interface EsimProfile {
  address?: string | null;
  confirmationCode?: string;
  eid?: string | null;
  iccid?: string | null;
  matchingId?: string | null;
  oid?: string | null;
}

/** A failed platform call; its message is the text to show. */
export type EsimError = { message: string } | Error;

export interface UseEsim {
  isSupported: boolean;
  isPlanAdded: boolean;
  error: EsimError | null;
  /** Resolves with the manager's answer, or undefined after a failure (then in `error`). */
  setupEsim(profile: EsimProfile): Promise<boolean | undefined>;
  resetError(): void;
}

function asError(failure: unknown): EsimError {
  if (failure instanceof Error) return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(failure));
}

/** Whether the phone takes an eSIM, and the installation of one profile, for one component. */
export function useEsim(): UseEsim {
  const [isSupported, setIsSupported] = useState(false);
  const [isPlanAdded, setIsPlanAdded] = useState(false);
  const [error, setError] = useState<EsimError | null>(null);
  // Answers that come back after the component has gone change nothing.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    esimManager.isEsimSupported().then(
      (supported) => mounted.current && setIsSupported(supported),
      (failure: unknown) => mounted.current && setError(asError(failure)),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const setupEsim = useCallback((profile: EsimProfile) => {
    return esimManager
      .setupEsim({
        address: profile.address ?? '',
        confirmationCode: profile.confirmationCode,
        eid: profile.eid ?? '',
        iccid: profile.iccid ?? '',
        matchingId: profile.matchingId ?? '',
        oid: profile.oid ?? '',
      })
      .then(
        (added) => {
          if (mounted.current) setIsPlanAdded(added);
          return added;
        },
        (failure: unknown) => {
          if (mounted.current) setError(asError(failure));
          return undefined;
        },
      );
  }, []);

  const resetError = useCallback(() => setError(null), []);

  return { isSupported, isPlanAdded, error, setupEsim, resetError };
}

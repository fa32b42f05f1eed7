// The eSIM API, on the same server as the facade but under its own root and with its own token:
// a device token obtained anonymously, sent together with a random device identifier.
import { randomUUID } from '../platform/randomId';

import type { Product } from './productTree';
import { AppConfig } from '../base/AppConfig';
import { readTokenTimes, reloginError, type TokenTimes } from './FacadeToken';
import { path } from './routePath';
import type { AccountRecord, EsimInfoRecord, HostedPaymentSession } from './ServerRecords';
import { TokenClient, tokenOf } from './TokenClient';

export type { EsimInfoRecord };

export const ESIM_API_PATH = '/esim/api';

export interface DeviceAuthenticationAnswer {
  token: string;
  [field: string]: unknown;
}

export interface EsimPackageAnswer {
  product: Product;
}

/** The account is created with `emailAddress`; `shipEmail` is left out while the box was never touched. */
export interface CreateAnonymousAccountBody {
  firstName: string;
  lastName: string;
  emailAddress: string;
  shipEmail?: boolean;
}

/** ...and updated with `email`: the two names differ on the wire. */
export interface UpdateEsimAccountBody {
  firstName: string;
  lastName: string;
  shipEmail: boolean;
  email: string;
}

export interface ESimApiOptions {
  /** The clock the token's expiry is read against, in milliseconds since the epoch. */
  now?: () => number;
  /** The source of device identifiers; a secure random UUID v4 by default. */
  newUniqueId?: () => string;
}

/**
 * The device token is never renewed early: it is kept to its last second and replaced by a new
 * device authentication once expired. A token missing either claim stays in use.
 */
export function decideDeviceToken(times: TokenTimes, nowMs: number): 'keep' | 'authenticate' {
  const { exp, iat } = times;
  if (exp === undefined || iat === undefined) return 'keep';
  return exp * 1000 - nowMs > 0 ? 'keep' : 'authenticate';
}

export class ESimApi extends TokenClient {
  private readonly now: () => number;
  private readonly newUniqueId: () => string;

  constructor(baseUrl: string = AppConfig.baseZenthoURL, options: ESimApiOptions = {}) {
    super(baseUrl, ESIM_API_PATH);
    this.now = options.now ?? Date.now;
    this.newUniqueId = options.newUniqueId ?? randomUUID;
  }

  /** Resolves when a usable device token is held, authenticating the device if needed. */
  async checkAndRefreshToken(): Promise<void> {
    const times = readTokenTimes(this.headers.Authorization);
    if (times && decideDeviceToken(times, this.now()) === 'keep') return;
    const answer = this.authenticateDevice();
    const session = this.currentSession();
    const token = await tokenOf(answer);
    if (token === undefined) throw reloginError();
    this.holdRenewed(token, session);
  }

  // Operations

  /** Drops the held token and draws a new device identifier before asking for a new token. */
  authenticateDevice(): Promise<DeviceAuthenticationAnswer> {
    this.removeAuthorizationToken();
    this.headers.UniqueId = this.newUniqueId();
    return this.get(path('/authenticate'));
  }

  async getEsimPackage(): Promise<EsimPackageAnswer> {
    return this.signedGet(path('/getEsimPackage'));
  }

  async createAnonymousAccount(body: CreateAnonymousAccountBody): Promise<{ accountCode: string }> {
    return this.signedPost(path('/createAnonymousAccount'), body);
  }

  async getEsimAccountByCode(code: string): Promise<AccountRecord> {
    return this.signedGet(path('/{code}', { code }));
  }

  async getEsimInfo(code: string): Promise<EsimInfoRecord> {
    return this.signedGet(path('/{code}/getEsimInfo', { code }));
  }

  /** `responseUrl` carries the payment request type, as on the facade. */
  async initiateHostedCcOperationEsim(
    code: string,
    amount: number,
    responseUrl: string,
  ): Promise<HostedPaymentSession> {
    return this.signedPost(path('/{code}/initiateHostedCcOperation', { code }), {
      amount,
      responseUrl,
    });
  }

  async updateEsimServices(code: string, product: Product): Promise<void> {
    return this.signedPut(path('/{code}/updateServices', { code }), { product });
  }

  async updateAccount(code: string, body: UpdateEsimAccountBody): Promise<void> {
    return this.signedPut(path('/{code}/updateAccount', { code }), body);
  }
}

/** The app's one eSIM client. */
export const eSimApi = new ESimApi(AppConfig.baseZenthoURL);

export default eSimApi;

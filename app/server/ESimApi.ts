// The eSIM API, on the same server as the facade but under its own root and with its own token:
// a device token obtained anonymously, sent together with a random device identifier.
import { randomUUID } from 'expo-crypto';

import type { Product } from '../state/productTree';
import type { EsimInfoRecord } from '../state/reducers/esimReducer';
import { AppConfig } from './AppConfig';
import { BaseApi, type TimeoutClass } from './BaseApi';
import { readTokenTimes, reloginError, type TokenTimes } from './FacadeToken';
import { path, type Path } from './routePath';
import type { AccountRecord, HostedPaymentSession } from './ServerRecords';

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

export class ESimApi extends BaseApi {
  baseUrl: string;
  private readonly now: () => number;
  private readonly newUniqueId: () => string;
  // Bumped whenever the token is set or removed, so an authentication still in flight from
  // before (the order confirmation dropping the token) does not put its token back.
  private session = 0;

  constructor(baseUrl: string = AppConfig.baseZenthoURL, options: ESimApiOptions = {}) {
    super(baseUrl + ESIM_API_PATH);
    this.baseUrl = baseUrl;
    this.now = options.now ?? Date.now;
    this.newUniqueId = options.newUniqueId ?? randomUUID;
  }

  // Client management

  setBaseUrl(url: string): void {
    this.baseUrl = url;
    this.apiUrl = url + ESIM_API_PATH;
  }

  addAuthorizationToken(token: string): void {
    this.session += 1;
    this.headers.Authorization = token;
  }

  removeAuthorizationToken(): void {
    this.session += 1;
    delete this.headers.Authorization;
  }

  /** Resolves when a usable device token is held, authenticating the device if needed. */
  async checkAndRefreshToken(): Promise<void> {
    const times = readTokenTimes(this.headers.Authorization);
    if (times && decideDeviceToken(times, this.now()) === 'keep') return;
    const answer = this.authenticateDevice();
    const session = this.session;
    let token: unknown;
    try {
      ({ token } = await answer);
    } catch {
      throw reloginError();
    }
    if (typeof token !== 'string' || token === '') throw reloginError();
    if (this.session === session) return this.addAuthorizationToken(token);
    // Another authentication, or the removal of the token, came in meanwhile: a token held now
    // belongs to the identifier sent last; this answer does not.
    if (this.headers.Authorization === undefined) throw reloginError();
  }

  // Operations

  /** Drops the held token and draws a new device identifier before asking for a new token. */
  authenticateDevice(): Promise<DeviceAuthenticationAnswer> {
    this.removeAuthorizationToken();
    this.headers.UniqueId = this.newUniqueId();
    return this.get(path('/authenticate'));
  }

  async getEsimPackage(): Promise<EsimPackageAnswer> {
    await this.checkAndRefreshToken();
    return this.get(path('/getEsimPackage'));
  }

  async createAnonymousAccount(body: CreateAnonymousAccountBody): Promise<{ accountCode: string }> {
    await this.checkAndRefreshToken();
    const p = path('/createAnonymousAccount');
    return this.POST(p.route, body, true, p.template);
  }

  async getEsimAccountByCode(code: string): Promise<AccountRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/{code}', { code }));
  }

  async getEsimInfo(code: string): Promise<EsimInfoRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/{code}/getEsimInfo', { code }));
  }

  /** `responseUrl` carries the payment request type, as on the facade. */
  async initiateHostedCcOperationEsim(
    code: string,
    amount: number,
    responseUrl: string,
  ): Promise<HostedPaymentSession> {
    await this.checkAndRefreshToken();
    const p = path('/{code}/initiateHostedCcOperation', { code });
    return this.POST(p.route, { amount, responseUrl }, true, p.template);
  }

  async updateEsimServices(code: string, product: Product): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/{code}/updateServices', { code });
    await this.PUT(p.route, { product }, false, p.template);
  }

  async updateAccount(code: string, body: UpdateEsimAccountBody): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/{code}/updateAccount', { code });
    await this.PUT(p.route, body, false, p.template);
  }

  private get<T>(p: Path, timeout: TimeoutClass = 'normal'): Promise<T> {
    return this.GET<T>(p.route, undefined, true, timeout, undefined, p.template);
  }
}

/** The app's one eSIM client. */
export const eSimApi = new ESimApi(AppConfig.baseZenthoURL);

export default eSimApi;

// What the facade and eSIM clients share: a root under the server's address, a token held only in
// the `Authorization` header, and operations that check that token before they go out.
import { BaseApi, type AbortHandle, type TimeoutClass } from './BaseApi';
import { reloginError } from './FacadeToken';
import type { Path } from './routePath';

export abstract class TokenClient extends BaseApi {
  baseUrl: string;
  private readonly root: string;
  // Bumped whenever the token is set or removed, so that a renewal still in flight from before
  // (a logout, another sign-in, a dropped token) does not put its token back.
  private session = 0;

  constructor(baseUrl: string, root: string) {
    super(baseUrl + root);
    this.baseUrl = baseUrl;
    this.root = root;
  }

  /** Resolves when a usable token is held, getting a new one if due; else NEED_RELOGIN. */
  abstract checkAndRefreshToken(): Promise<void>;

  // Client management

  setBaseUrl(url: string): void {
    this.baseUrl = url;
    this.apiUrl = url + this.root;
  }

  // Access token

  addAuthorizationToken(token: string): void {
    this.session += 1;
    this.headers.Authorization = token;
  }

  removeAuthorizationToken(): void {
    this.session += 1;
    delete this.headers.Authorization;
  }

  /** Marks the start of a renewal, for `holdRenewed`. */
  protected currentSession(): number {
    return this.session;
  }

  /** Holds a renewed token unless the session changed while the renewal was out. */
  protected holdRenewed(token: string, session: number): void {
    if (this.session === session) {
      this.headers.Authorization = token;
      return;
    }
    // Its token belongs to the old session; a token held now came from a newer one.
    if (this.headers.Authorization === undefined) throw reloginError();
  }

  /** Drops a token nobody replaced during the renewal that found it unusable. */
  protected dropUnrenewed(session: number): void {
    if (this.session === session) delete this.headers.Authorization;
  }

  // Requests

  protected get<T>(p: Path, timeout: TimeoutClass = 'normal', handle?: AbortHandle): Promise<T> {
    return this.GET<T>(p.route, undefined, true, timeout, handle, p.template);
  }

  protected async signedGet<T>(
    p: Path,
    timeout: TimeoutClass = 'normal',
    handle?: AbortHandle,
  ): Promise<T> {
    await this.checkAndRefreshToken();
    return this.get<T>(p, timeout, handle);
  }

  /** Posts with the token checked; `parse` off leaves the answer's body unread. */
  protected async signedPost<T = unknown>(p: Path, body: unknown, parse = true): Promise<T> {
    await this.checkAndRefreshToken();
    return this.POST<T>(p.route, body, parse, p.template);
  }

  /** Puts with the token checked; the answer's body is not read. */
  protected async signedPut(p: Path, body: unknown): Promise<void> {
    await this.checkAndRefreshToken();
    await this.PUT(p.route, body, false, p.template);
  }
}

/** The token of a sign-in or renewal answer; undefined when the request failed or gave none. */
export async function tokenOf(answer: Promise<{ token?: unknown }>): Promise<string | undefined> {
  try {
    const { token } = await answer;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

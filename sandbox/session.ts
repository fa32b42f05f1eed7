// What every handler works on, and the guards that stand before the signed-in calls.
import {
  aboveOf,
  createSandboxData,
  findUser,
  reachableCodes,
  type SandboxData,
  type User,
} from './data';
import { serverError, type Handler, type SandboxReply, type SandboxRequest } from './table';
import { createTokenIssuer, type TokenIssuer, type TokenProblem } from './tokens';

export type SandboxContext = {
  data: SandboxData;
  tokens: TokenIssuer;
  // The sandbox's own address, for the pages it hands out (set once it listens).
  origin: string;
};

export function createSandboxContext(tokenTtlSeconds?: number): SandboxContext {
  return { data: createSandboxData(), tokens: createTokenIssuer(tokenTtlSeconds), origin: '' };
}

export type OpenHandler = (req: SandboxRequest, ctx: SandboxContext) => SandboxReply;
export type UserHandler = (req: SandboxRequest, ctx: SandboxContext, user: User) => SandboxReply;
export type AccountHandler = (
  req: SandboxRequest,
  ctx: SandboxContext,
  code: string,
  user: User,
) => SandboxReply;

// The error code and description are the client's re-login error, so an app that meets a
// token the sandbox no longer accepts (after a restart, say) goes back to the sign-in screen.
export function tokenRefused(problem: TokenProblem): SandboxReply {
  return serverError(401, 'NEED_RELOGIN', 'NEED_RELOGIN', `TOKEN_${problem.toUpperCase()}`);
}

export function accountNotFound(code: string): SandboxReply {
  return serverError(404, 'ACCOUNT_NOT_FOUND', `No account ${code} for this user.`);
}

// The token is sent bare in Authorization, with no scheme word before it.
export function userOf(req: SandboxRequest, ctx: SandboxContext): User | TokenProblem {
  const header = req.headers.authorization;
  const claims = ctx.tokens.verify(typeof header === 'string' ? header : undefined);
  if (typeof claims === 'string') return Array.isArray(header) ? 'invalid' : claims;
  return findUser(ctx.data, claims.sub) ?? 'invalid';
}

export function open(ctx: SandboxContext, handle: OpenHandler): Handler {
  return (req) => handle(req, ctx);
}

export function signedIn(ctx: SandboxContext, handle: UserHandler): Handler {
  return (req) => {
    const user = userOf(req, ctx);
    return typeof user === 'string' ? tokenRefused(user) : handle(req, ctx, user);
  };
}

export function isRead(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

// Signed in, and the path's {code} is an account this user may see. A user without access to
// the account above the agreement may read it (the agreement's screens do) but not change or
// pay on it; to that user it does not exist.
export function forAccount(ctx: SandboxContext, handle: AccountHandler): Handler {
  return signedIn(ctx, (req, _ctx, user) => {
    const code = req.params.code;
    if (!reachableCodes(ctx.data, user).has(code)) return accountNotFound(code);
    if (!isRead(req.method) && !user.accessNba && code === aboveOf(ctx.data, user)) {
      return accountNotFound(code);
    }
    return handle(req, ctx, code, user);
  });
}

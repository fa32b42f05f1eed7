// The eSIM API: anonymous devices buy a travel plan. A device token names the device's UniqueId,
// and every later call must come with that same identifier.

import type { EsimAccount, EsimData } from './esimData';
import { hostedRequest, openHostedSession } from './ippay';
import { changedServiceCodes, isProductNode } from './products';
import { accountNotFound, tokenRefused, type SandboxContext } from './session';
import {
  badRequest,
  bodyFields,
  json,
  noContent,
  serverError,
  type Handler,
  type SandboxReply,
  type SandboxRequest,
} from './table';
import type { TokenProblem } from './tokens';

const DEVICE = 'device:';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
// No card is stored for a visitor.
const REQUEST_TYPES = ['PAY', 'RECHARGE', 'RECHARGE_AND_UPDATE_SERVICES'];

function header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

// A token the sandbox issued to the device that sends it: a user's token, or another device's,
// is refused.
function deviceProblem(req: SandboxRequest, ctx: SandboxContext): TokenProblem | null {
  const claims = ctx.tokens.verify(header(req, 'authorization'));
  if (typeof claims === 'string') return claims;
  const uniqueId = header(req, 'uniqueid');
  return uniqueId !== undefined && claims.sub === DEVICE + uniqueId ? null : 'invalid';
}

type DeviceHandler = (req: SandboxRequest, data: EsimData) => SandboxReply;
type EsimAccountHandler = (
  req: SandboxRequest,
  data: EsimData,
  account: EsimAccount,
) => SandboxReply;

export function device(ctx: SandboxContext, handle: DeviceHandler): Handler {
  return (req) => {
    const problem = deviceProblem(req, ctx);
    return problem ? tokenRefused(problem) : handle(req, ctx.data.esim);
  };
}

export function esimAccount(ctx: SandboxContext, handle: EsimAccountHandler): Handler {
  return device(ctx, (req, data) => {
    const account = data.accounts.get(req.params.code);
    return account ? handle(req, data, account) : accountNotFound(req.params.code);
  });
}

function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

// The contact fields of both calls; only the e-mail's field name differs between them. The
// names may be empty; a creation without the consent flag counts as no consent.
function contact(body: unknown, emailField: 'emailAddress' | 'email') {
  const fields = bodyFields(body);
  const { firstName, lastName } = fields;
  const email = fields[emailField];
  const shipEmail = emailField === 'emailAddress' ? (fields.shipEmail ?? false) : fields.shipEmail;
  if (typeof firstName !== 'string' || typeof lastName !== 'string') {
    return 'firstName and lastName are texts.';
  }
  if (!isEmail(email)) return `${emailField} is an e-mail address.`;
  if (typeof shipEmail !== 'boolean') return 'shipEmail is true or false.';
  return { firstName, lastName, email, shipEmail };
}

export function authenticate(ctx: SandboxContext): Handler {
  return (req) => {
    const uniqueId = header(req, 'uniqueid');
    if (uniqueId === undefined || !UUID_V4.test(uniqueId)) {
      return badRequest('UniqueId is a version 4 UUID.');
    }
    return json({ token: ctx.tokens.issue(DEVICE + uniqueId) });
  };
}

export const esimPackage: DeviceHandler = (_req, data) => json({ product: data.package });

export const createAnonymousAccount: DeviceHandler = (req, data) => {
  const details = contact(req.body, 'emailAddress');
  if (typeof details === 'string') return badRequest(details);
  const accountCode = String(data.nextCode++);
  data.accounts.set(accountCode, {
    accountCode,
    // The line is given once the order is paid.
    phoneNumber: '',
    accountType: 'Prepaid',
    accountStatus: 0,
    firstName: details.firstName,
    lastName: details.lastName,
    email: details.email,
    shipEmail: details.shipEmail,
    balance: 0,
    accountRemaining: 0,
    serviceAgreement: true,
    registeredToSelfcare: false,
  });
  return json({ accountCode });
};

export const accountByCode: EsimAccountHandler = (_req, _data, account) => json(account);

export const updateAccount: EsimAccountHandler = (req, _data, account) => {
  const details = contact(req.body, 'email');
  if (typeof details === 'string') return badRequest(details);
  Object.assign(account, details);
  return noContent();
};

// The plan must come from the package; one plan stands in for the billing server's refusal.
export const updateServices: EsimAccountHandler = (req, data, account) => {
  const { product } = bodyFields(req.body);
  if (!isProductNode(product)) return badRequest('product is a product tree.');
  const offered = new Set(changedServiceCodes(data.package));
  const chosen = changedServiceCodes(product);
  if (chosen.length === 0) return badRequest('product holds no plan.');
  const unknown = chosen.find((code) => !offered.has(code));
  if (unknown !== undefined) return badRequest(`The package has no plan ${unknown}.`);
  if (chosen.some((code) => data.refusedPlans.includes(code))) {
    return serverError(400, 'VUROZEVARU_ZARIV', 'The billing server refused the plan.');
  }
  data.plans.set(account.accountCode, structuredClone(product));
  return noContent();
};

export function initiateHostedCcOperation(ctx: SandboxContext): Handler {
  return esimAccount(ctx, (req, _data, account) => {
    const request = hostedRequest(req.body, REQUEST_TYPES);
    if ('status' in request) return request;
    return json(
      openHostedSession(ctx.data, ctx.origin, {
        code: account.accountCode,
        ...request,
        esim: true,
      }),
    );
  });
}

// The profile exists once a plan was chosen and paid for.
export const esimInfo: EsimAccountHandler = (_req, data, account) => {
  const code = account.accountCode;
  if (!data.plans.has(code)) {
    return serverError(409, 'NO_PLAN', `Account ${code} has no travel plan yet.`);
  }
  if (!data.paid.has(code)) {
    return serverError(409, 'NOT_PAID', `The order of account ${code} is not paid yet.`);
  }
  return json({
    address: 'sm-dp.sandbox.orvane.example',
    confirmationCode: '',
    eid: `8904903200000000000000000${code.slice(-6)}`.slice(-32),
    iccid: `8967101000000${code}`.slice(-19),
    matchingId: `SBX-${code}-MATCH`,
    oid: `1.3.6.1.4.1.31746.${code}`,
  });
};

// Accounts, managed agreements, plans and additional services.
import { findUser, ownOrHierarchy, type SandboxData } from './data';
import { applyChangeSet, changedServiceCodes, isProductNode } from './products';
import { accountNotFound, type AccountHandler, type UserHandler } from './session';
import { badRequest, bodyFields, json, noContent, serverError, type SandboxReply } from './table';

const SHOW = ['ALL', 'SHARED', 'NON_SHARED'];

function wholeNumber(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

export const accountByUsername: UserHandler = (req, { data }, user) => {
  // Only the signed-in user's own account; any other name reads as unknown.
  if (findUser(data, req.params.username) !== user) return accountNotFound(req.params.username);
  return json(data.accounts.get(user.accountCode));
};

export const accountByCode: AccountHandler = (_req, { data }, code) => {
  const account = data.accounts.get(code);
  return account ? json(account) : accountNotFound(code);
};

// start is the first index, end the index after the last; without end, the rest.
export const accountList: AccountHandler = (req, { data }, code) => {
  const codes = data.agreements.get(code);
  if (!codes) return accountNotFound(code);
  const start = wholeNumber(req.query.get('start'));
  const endText = req.query.get('end');
  const end = endText === null ? codes.length : wholeNumber(endText);
  if (start === null || end === null) return badRequest('start and end must be whole numbers.');
  return json({
    accountList: codes.slice(start, end).map((c) => data.accounts.get(c)),
    totalNumberOfAccounts: codes.length,
  });
};

export const beneficiaryUnits: AccountHandler = (req, { data }, code) => {
  const show = req.query.get('show');
  if (show === null || !SHOW.includes(show)) {
    return badRequest(`show must be one of ${SHOW.join(', ')}.`);
  }
  const units = (data.beneficiaryUnits.get(code) ?? []).filter(
    (u) => show === 'ALL' || (show === 'SHARED') === (u.shared === true),
  );
  return json({ beneficiaryUnits: units });
};

export const sharedBeneficiaryUnits: AccountHandler = (_req, { data }, code) => {
  const units = ownOrHierarchy(data, data.sharedBeneficiaryUnits, code);
  return units ? json({ sharedBeneficiaryUnits: units }) : accountNotFound(code);
};

export const installmentPlans: AccountHandler = (_req, { data }, code) => {
  const plans = ownOrHierarchy(data, data.installmentPlans, code);
  if (!plans || plans.length === 0) {
    return serverError(404, 'NO_INSTALLMENT', 'No installment plans in this hierarchy.');
  }
  return json(plans);
};

export const expectedCharges: AccountHandler = (_req, { data }, code) =>
  json(data.expectedCharges.get(code) ?? data.defaults.expectedCharges);

export const usageRelatedServices: AccountHandler = (_req, { data }, code) =>
  json(data.usageRelatedServices.includes(code));

export const flexService: AccountHandler = (_req, { data }, code) =>
  json(data.flexServices.get(code) ?? {});

export const updateAutoRenew: AccountHandler = (req, { data }, code) => {
  const body = bodyFields(req.body);
  const flex = data.flexServices.get(code);
  if (!flex || String(flex.asid) !== String(body.asid)) {
    return badRequest(`No flex service ${String(body.asid)} on account ${code}.`);
  }
  if (body.autoRenew !== 'Y' && body.autoRenew !== 'N') return badRequest('autoRenew is Y or N.');
  flex.autoRenew = body.autoRenew;
  return noContent();
};

export const additionalServices: AccountHandler = (_req, { data }, code) => {
  const product = data.products.get(code);
  return json(product ? { product } : {});
};

let instanceIds = 95000;
const newInstanceId = () => String(++instanceIds);

// Checks and applies a change set; answers the refusal, or null once applied.
export function changeServices(
  data: SandboxData,
  code: string,
  changeSet: unknown,
): SandboxReply | null {
  const tree = data.products.get(code);
  if (!tree) return badRequest(`Account ${code} has no additional services.`);
  if (!isProductNode(changeSet)) return badRequest('product must be a product tree.');
  if (changedServiceCodes(changeSet).some((s) => data.refusedServices.includes(s))) {
    return serverError(
      400,
      'VUROZEVARU_ZARIV',
      'The billing server refused the change of services.',
    );
  }
  // Work on a copy so a change set that does not fit changes nothing.
  const next = structuredClone(tree);
  const problem = applyChangeSet(next, changeSet, newInstanceId);
  if (problem) return badRequest(problem);
  data.products.set(code, next);
  return null;
}

export const updateAdditionalServices: AccountHandler = (req, { data }, code) =>
  changeServices(data, code, bodyFields(req.body).product) ?? noContent();

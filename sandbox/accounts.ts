// Accounts, managed agreements, plans and additional services.
import { findUser, ownOrHierarchy, type SandboxData } from './data';
import { applyChangeSet, changedServiceCodes, isProductNode } from './products';
import { accountNotFound, type AccountHandler, type UserHandler } from './session';
import {
  badRequest,
  bodyFields,
  cents,
  json,
  noContent,
  serverError,
  type SandboxReply,
} from './table';

const SHOW = ['ALL', 'SHARED', 'NON_SHARED'];

/**
 * Accepts digits only: "20" gives 20, while "-1", "1.5", an empty text and a missing value all
 * give null.
 */
function wholeNumber(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * The name in the path must lead to the very same user object, not an equal copy. The account is
 * then read by that user's own accountCode.
 */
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
  // A missing end means the rest of the list, but an end that is present and malformed is refused;
  // start has no default and must be given.
  const end = endText === null ? codes.length : wholeNumber(endText);
  if (start === null || end === null) return badRequest('start and end must be whole numbers.');
  // With 45 codes, start 20 and end 40 answer entries 20 to 39 and a total of 45. The total
  // ignores the slice, so a caller can tell whether more remain; an end beyond the list is simply
  // cut short.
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
  // A unit without a shared flag counts as not shared: for NON_SHARED both sides of the comparison
  // are false and it is kept, for SHARED it is dropped. An account without units gets an empty
  // list, not an error.
  const units = (data.beneficiaryUnits.get(code) ?? []).filter(
    (u) => show === 'ALL' || (show === 'SHARED') === (u.shared === true),
  );
  return json({ beneficiaryUnits: units });
};

export const sharedBeneficiaryUnits: AccountHandler = (_req, { data }, code) => {
  // An empty list is still a valid answer here; only a missing one reads as an unknown account.
  // installmentPlans below refuses both.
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
  // Both ids are compared as text, so a number and its digits in quotes match. The two checks come
  // before the write, which changes the stored record in place and so shows in the next
  // flexService answer.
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

/**
 * One counter for the whole module, so sandboxes in the same process share it and ids do not
 * repeat between them. It is raised before use: the first id is "95001".
 */
let instanceIds = 95000;
const newInstanceId = () => String(++instanceIds);

const refusedByBilling = (description: string) => serverError(400, 'VUROZEVARU_ZARIV', description);

// Checks and applies a change set; answers the refusal, or null once applied. New instances of
// a prepaid or pay-in-advance line are paid from its credit, with `topUp` (a payment made in the
// same call) counted in; the billing platform refuses what the credit cannot cover.
export function changeServices(
  data: SandboxData,
  code: string,
  changeSet: unknown,
  topUp = 0,
): SandboxReply | null {
  const tree = data.products.get(code);
  if (!tree) return badRequest(`Account ${code} has no additional services.`);
  if (!isProductNode(changeSet)) return badRequest('product must be a product tree.');
  // One refused code turns down the whole change set, before anything is copied or charged.
  if (changedServiceCodes(changeSet).some((s) => data.refusedServices.includes(s))) {
    return refusedByBilling('The billing server refused the change of services.');
  }
  // Work on a copy so a change set that does not fit changes nothing.
  const next = structuredClone(tree);
  const applied = applyChangeSet(next, changeSet, newInstanceId);
  if ('problem' in applied) return badRequest(applied.problem);
  const account = data.accounts.get(code);
  const paysFromCredit = account?.accountType === 'Prepaid' || account?.accountType === 'PIA';
  // Other account types, and changes that cost nothing, skip both the check and the deduction.
  if (account && paysFromCredit && applied.charge > 0) {
    // A missing credit counts as 0. With 5.00 left, a topUp of 4.08 and a charge of 9.08, the
    // change passes, since equal credit is enough. topUp serves this check only; the deduction
    // below does not add it to the account.
    const credit = cents((account.accountRemaining ?? 0) + topUp);
    if (credit < applied.charge) {
      return refusedByBilling('The credit left does not cover the new services.');
    }
    account.accountRemaining = cents((account.accountRemaining ?? 0) - applied.charge);
  }
  // The new tree is stored last, after every refusal, so a refused change leaves both the services
  // and the credit as they were.
  data.products.set(code, next);
  return null;
}

/**
 * Without a topUp the new services must be covered by the credit already there. A null from
 * changeServices means applied and becomes the empty answer.
 */
export const updateAdditionalServices: AccountHandler = (req, { data }, code) =>
  changeServices(data, code, bodyFields(req.body).product) ?? noContent();

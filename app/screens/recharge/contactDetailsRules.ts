// The buyer's contact details: the e-mail rules, the request bodies and what a submit does.
import type { CreateAnonymousAccountBody, UpdateEsimAccountBody } from '../../server/ESimApi';
import type { AccountRecord } from '../../server/ServerRecords';

export const NAME_MAX_LENGTH = 30;
export const EMAIL_MAX_LENGTH = 80;

const EMAIL_PATTERN = /^(?=^.{1,80}$)([A-Za-z0-9._%-]+)@(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export interface ContactForm {
  firstName: string;
  lastName: string;
  /** Kept without blanks at either end. */
  email: string;
  /** Unset while the box was never touched and no account was held. */
  shipEmail: boolean | undefined;
}

/** What is wrong with the e-mail: nothing, missing, or not an address. */
export function checkEmail(email: string): 'mandatory' | 'format' | null {
  if (email === '') return 'mandatory';
  return EMAIL_PATTERN.test(email) ? null : 'format';
}

export function creationBody(form: ContactForm): CreateAnonymousAccountBody {
  const body: CreateAnonymousAccountBody = {
    firstName: form.firstName,
    lastName: form.lastName,
    emailAddress: form.email,
  };
  if (form.shipEmail !== undefined) body.shipEmail = form.shipEmail;
  return body;
}

export function updateBody(form: ContactForm): UpdateEsimAccountBody {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    shipEmail: form.shipEmail === true,
    email: form.email,
  };
}

type HeldDetails = Pick<
  AccountRecord,
  'accountCode' | 'firstName' | 'lastName' | 'email' | 'shipEmail'
>;

// A consent never given reads as refused, as the server keeps it.
export function detailsDiffer(account: HeldDetails, form: ContactForm): boolean {
  return (
    (account.firstName ?? '') !== form.firstName ||
    (account.lastName ?? '') !== form.lastName ||
    (account.email ?? '') !== form.email ||
    (account.shipEmail === true) !== (form.shipEmail === true)
  );
}

/** A step of the road from the form to the payment. */
export type SubmitStep = 'create' | 'updateDetails' | 'sendPlan' | 'pay';

export interface SubmitFacts {
  /** The screen's own flag: a plan other than the one chosen before. */
  updateServices: boolean;
  account: HeldDetails | null;
  /** The account created on this screen that has not taken the plan yet. */
  planPendingFor: string | null;
  form: ContactForm;
}

/**
 * A new plan, or no account, gets a new account; an account created here whose plan update
 * failed gets the plan again; changed details are sent first; otherwise straight to the payment.
 */
export function planSubmit({
  updateServices,
  account,
  planPendingFor,
  form,
}: SubmitFacts): SubmitStep[] {
  const changed = account !== null && detailsDiffer(account, form);
  if (account && planPendingFor !== null && account.accountCode === planPendingFor) {
    return changed ? ['updateDetails', 'sendPlan', 'pay'] : ['sendPlan', 'pay'];
  }
  if (updateServices || !account) return ['create', 'sendPlan', 'pay'];
  return changed ? ['updateDetails', 'pay'] : ['pay'];
}

/*
 * Feeds raw message strings to readPageResult and compares the whole return value, so one table
 * covers accepted records and refusals alike. Two field shapes share it: in one both fields must
 * be present, in the other the text may be missing or null. A refusal is null, neither an
 * exception nor a partly filled record.
 */
import { readPageResult, type ResultField } from './pageResult';

/**
 * `as const` keeps the kinds as literal types; widened to string they would not fit ResultField.
 */
const CARD = { canceledByUser: 'flag', errorMessage: 'text' } as const;
const CHECKOUT = { success: 'flag', responseMessage: 'optional text' } as const;

describe('a payment page result', () => {
  // Kinds are tested with typeof and nothing is converted: the text "false" and the number 1 are
  // no flags, so their rows expect null.
  it.each<[string, Record<string, ResultField>, string, unknown]>([
    [
      'card',
      CARD,
      '{"canceledByUser":false,"errorMessage":""}',
      { canceledByUser: false, errorMessage: '' },
    ],
    [
      'card',
      CARD,
      '{"canceledByUser":true,"errorMessage":"x","more":1}',
      { canceledByUser: true, errorMessage: 'x' },
    ],
    ['card', CARD, '{"canceledByUser":"false","errorMessage":""}', null],
    ['card', CARD, '{"canceledByUser":false,"errorMessage":null}', null],
    ['card', CARD, '{"canceledByUser":false,"errorMessage":3}', null],
    ['card', CARD, '{"canceledByUser":false}', null],
    [
      'checkout',
      CHECKOUT,
      '{"success":true,"responseMessage":"ok"}',
      { success: true, responseMessage: 'ok' },
    ],
    ['checkout', CHECKOUT, '{"success":false}', { success: false, responseMessage: null }],
    [
      'checkout',
      CHECKOUT,
      '{"success":false,"responseMessage":null}',
      { success: false, responseMessage: null },
    ],
    ['checkout', CHECKOUT, '{"success":true,"responseMessage":{"a":1}}', null],
    ['checkout', CHECKOUT, '{"success":1,"responseMessage":"ok"}', null],
    ['checkout', CHECKOUT, '{"responseMessage":"ok"}', null],
    ['checkout', CHECKOUT, '[true,"ok"]', null],
    ['checkout', CHECKOUT, 'null', null],
    ['checkout', CHECKOUT, 'true', null],
    ['card', CARD, 'Payment finished.', null],
    ['card', CARD, '', null],
  ])('%s page: %s reads as %p', (_page, shape, message, result) => {
    // toEqual fails on a surplus key, so the row with `more` proves that only the fields of the
    // shape are copied.
    expect(readPageResult(message, shape)).toEqual(result);
  });
});

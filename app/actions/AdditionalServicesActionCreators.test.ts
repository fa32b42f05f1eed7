/**
 * @jest-environment node
 */
import { additionalServicesActions as services } from '../common/Constants';
import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import {
  clearUpdateResponse,
  getAdditionalServices,
  updateAdditionalServices,
} from './AdditionalServicesActionCreators';
import { loseSignIn, NULL_ANSWER, runCases, sandboxStore, type Case } from './testing/sandboxStore';

const h = sandboxStore();
const GENERIC = getText('errors/generic');
const STARTED = services.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED;
const FINISHED = services.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED;
/**
 * Each run dispatches four types: the general loader's start, the action's own start, its result,
 * and the loader's end. The outer pair is the same for loading and updating.
 */
const LOADED = [
  STARTED,
  services.ACTION_GET_ADDITIONAL_SERVICES,
  services.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS,
  FINISHED,
];
/**
 * The loader's end closes the failed run too. Leaving it out of the thunk after an error would
 * keep the loader spinning.
 */
const NOT_LOADED = [
  STARTED,
  services.ACTION_GET_ADDITIONAL_SERVICES,
  services.ACTION_GET_ADDITIONAL_SERVICES_FAILURE,
  FINISHED,
];
const UPDATED = [
  STARTED,
  services.ACTION_UPDATE_ADDITIONAL_SERVICES,
  services.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS,
  FINISHED,
];
const NOT_UPDATED = [
  STARTED,
  services.ACTION_UPDATE_ADDITIONAL_SERVICES,
  services.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
  FINISHED,
];

/**
 * Builds the smallest product tree that carries a change: one service under the postpaid add-ons,
 * switched on under the id '1', with no sub-products.
 */
const addOn = (code: string) => ({
  code: 'PRD_POSTPAID_ADDONS',
  serviceList: [{ code, idStatusMap: { '1': true } }],
  subProductList: [],
});

const cases: Case[] = [
  {
    name: 'the product tree of a postpaid agreement',
    // The eSIM slice is checked as well because its reducer reacts to the same types; it must
    // leave its fetching state along with the main slice.
    act: () => getAdditionalServices('100201'),
    types: LOADED,
    slices: {
      additionalServicesReducer: {
        isFetching: false,
        error: null,
        product: expect.objectContaining({
          code: 'PRD_POSTPAID_ADDONS',
          subProductList: expect.arrayContaining([
            expect.objectContaining({ code: 'PRD_DATA_BOOSTERS' }),
          ]),
        }),
      },
      esimReducer: { isFetching: false },
    },
    tags: [],
  },
  {
    name: 'a tree answered with null fails with the generic text, and the loader ends',
    arrange: (s) => s.fault('GET', '/account/:code/plan/additionalServices', NULL_ANSWER),
    act: () => getAdditionalServices('100201'),
    types: NOT_LOADED,
    slices: { additionalServicesReducer: { isFetching: false, error: GENERIC, product: null } },
    tags: ['getAdditionalServices'],
    // Index 2 is the result, after the two start types; the loader's end follows it at index 3.
    then: ({ actions }) => expect(actions[2].payload).toBeInstanceOf(ZenthoException),
  },
  {
    name: 'a tree load after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    act: () => getAdditionalServices('100201'),
    types: NOT_LOADED,
    slices: { additionalServicesReducer: { isFetching: false, error: GENERIC } },
    tags: ['getAdditionalServices'],
    needRelogin: true,
  },
  {
    name: 'a change both slices see succeed',
    act: () => updateAdditionalServices('100201', addOn('SVC_VOICEMAIL')),
    types: UPDATED,
    slices: {
      additionalServicesReducer: { isFetching: false, updateSuccess: true, updateError: null },
      esimReducer: { isFetching: false, updateSuccess: true, updateError: null },
    },
    tags: [],
  },
  {
    name: 'a change the billing server refuses',
    // A refusal by the billing server gets its own text, errors/updateServicesError, where the
    // unknown service in the next case ends in the generic one.
    act: () => updateAdditionalServices('100201', addOn('SVC_ROAMINGPLUS')),
    types: NOT_UPDATED,
    slices: {
      additionalServicesReducer: {
        isFetching: false,
        updateSuccess: false,
        updateError: getText('errors/updateServicesError'),
      },
      esimReducer: { isFetching: false, updateSuccess: false },
    },
    tags: ['updateAdditionalServices'],
  },
  {
    name: 'a change the server cannot place',
    // The code stands for no service in the sandbox's tree, so the request fails before it becomes
    // a billing matter, and the slice shows the generic text.
    act: () => updateAdditionalServices('100201', addOn('SVC_NOPE')),
    types: NOT_UPDATED,
    slices: { additionalServicesReducer: { isFetching: false, updateError: GENERIC } },
    tags: ['updateAdditionalServices'],
  },
  {
    name: 'clearing the update result in both slices makes no request',
    // A real update runs first, so there is a success in both slices to clear; starting from an
    // untouched store, the expected values would prove nothing. Its own dispatches are not part of
    // the expected types.
    arrange: (s) => s.store.dispatch(updateAdditionalServices('100201', addOn('SVC_VOICEMAIL'))),
    // A single type with no loader pair around it: the start type of an update doubles as the
    // reset, so no finishing action follows.
    act: () => clearUpdateResponse(),
    types: [services.ACTION_UPDATE_ADDITIONAL_SERVICES],
    slices: {
      additionalServicesReducer: { updateSuccess: false, updateError: null },
      esimReducer: { updateSuccess: false, updateError: null },
    },
    tags: [],
  },
];

runCases(h, cases);

// The slice does not take the new tree from the update, whose success has no payload. A screen
// sees the change only by loading the tree again, and this test runs the two calls in that order.
test('a change that went through is in the next load of the tree', async () => {
  await h.signIn();
  await h.run(updateAdditionalServices('100201', addOn('SVC_VOICEMAIL')));
  const { state } = await h.run(getAdditionalServices('100201'));
  const voicemail = state.additionalServicesReducer.product?.serviceList?.find(
    (s) => s.code === 'SVC_VOICEMAIL',
  );
  // The ids that key the map are left out of the check; one entry, switched on, is enough. If the
  // service were missing from the tree, the fallback would give an empty list and the test would
  // fail.
  expect(Object.values(voicemail?.idStatusMap ?? {})).toEqual([true]);
});

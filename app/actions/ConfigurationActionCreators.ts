/*
 * Describes configuration loads and leaves running them to serverLoad: every creator hands over
 * its action types, the tag for its reports and the request to make. Three of them ask
 * getConfiguration for one section each, while the bank account settings have an API method of
 * their own. To add a section, follow the same pattern with its own three types and tag.
 */
import { configurationActions, sysConfigSections } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { serverLoad } from './serverLoad';

export const getScreenVisibilityConfiguration = (): AppThunk<Promise<void>> =>
  serverLoad({
    start: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION,
    success: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    failure: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_FAILURE,
    tag: 'getScreenVisibilityConfiguration',
    // Passed as a function, so building the description sends nothing; the request starts when the
    // function is called.
    call: () => facadeApi.getConfiguration(sysConfigSections.SCREEN_VISIBILITY),
    emptyIsFailure: true,
  });

export const getGlobalConfiguration = (): AppThunk<Promise<void>> =>
  serverLoad({
    start: configurationActions.ACTION_GET_GLOBAL_CONFIGURATION,
    success: configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_SUCCESS,
    failure: configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_FAILURE,
    tag: 'getGlobalConfiguration',
    call: () => facadeApi.getConfiguration(sysConfigSections.GLOBAL),
    emptyIsFailure: true,
  });

export const getCaptchaConfiguration = (): AppThunk<Promise<void>> =>
  serverLoad({
    start: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION,
    success: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS,
    failure: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_FAILURE,
    tag: 'getCaptchaConfiguration',
    call: () => facadeApi.getConfiguration(sysConfigSections.CAPTCHA),
    emptyIsFailure: true,
  });

/**
 * The tag here is 'getBankAccountTypes' and not the function's name, so failures of this load have
 * to be looked up under that tag.
 */
export const getBankAccountConfiguration = (): AppThunk<Promise<void>> =>
  serverLoad({
    start: configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION,
    success: configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES,
    failure: configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE,
    tag: 'getBankAccountTypes',
    call: () => facadeApi.getBankAccountConfiguration(),
    emptyIsFailure: true,
  });

import { placeholderSlice } from './placeholderSlice';

export type ConfigurationState = Record<string, unknown>;

export const initialConfigurationState: ConfigurationState = {};

export const configurationReducer = placeholderSlice<ConfigurationState>(
  initialConfigurationState,
  'reset',
);

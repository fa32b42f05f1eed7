// Server status and app update, configuration, stores, connectivity, remote configuration and
// the eSIM purchase; gathered here so that `Actions` re-exports them in one line.
export * from './ConfigurationActionCreators';
export * from './ConnectionStatusActionCreators';
export * from './EsimActionCreators';
export * from './LocationActionCreators';
export * from './RemoteConfigActionCreators';
export * from './StatusActionCreators';

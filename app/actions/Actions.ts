/** The one name space through which screens reach every action creator. */
export * from './AuthActionCreators';

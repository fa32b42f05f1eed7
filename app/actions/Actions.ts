/** The one name space through which screens reach every action creator. */
export * from './AuthActionCreators';
export * from './PlanActionCreators';
export * from './AccountActionCreators';
export * from './InvoiceActionCreators';
export * from './TransactionActionCreators';
export * from './PaymentDetailsActionCreators';
export * from './PaymentActionCreators';
export * from './PaypalActionCreators';
export * from './RechargeActionCreators';
export * from './TransferActionCreators';
export * from './AdditionalServicesActionCreators';
export * from './statusAndEsimFamilies';

// The additional-services product tree as the server sends it (also the shape of the eSIM
// package). Its rules live in AdditionalServicesHelpers, beside the screens that apply them.

export const PRODUCT_STATUS = Object.freeze({
  UNASSIGNED: 'UNASSIGNED',
  DISABLED: 'DISABLED',
  ENABLED: 'ENABLED',
} as const);

export type ProductStatus = (typeof PRODUCT_STATUS)[keyof typeof PRODUCT_STATUS];

/** The instance key of a service the account does not hold. */
export const UNASSIGNED_SERVICE_ID_KEY = '0';

/** Plan types that prepaid accounts are offered. */
export const PLAN_TYPE = Object.freeze({ FLEX: 'FLEX', TOPUP: 'TOPUP' } as const);

/** Instance key to its active flag. */
export type IdStatusMap = Record<string, boolean>;

export interface ProductServiceUdfs {
  PLANTYPE?: string;
  [field: string]: unknown;
}

export interface ProductService {
  code: string;
  description?: string;
  /** Empty for an independent service; otherwise the one-of-N group it belongs to. */
  exclusivityGroup?: string | null;
  /** -1 means unlimited. */
  maxNrOfInstances: number;
  idStatusMap: IdStatusMap;
  mandatory?: boolean;
  addPermission?: boolean;
  editPermission?: boolean;
  setupFee?: number;
  rcFee?: number;
  taxAmount?: number;
  nonUsageBillable?: boolean;
  udfs?: ProductServiceUdfs | null;
  [field: string]: unknown;
}

export interface Product {
  code: string;
  description?: string;
  status?: ProductStatus | string;
  serviceList?: ProductService[];
  subProductList?: Product[];
  [field: string]: unknown;
}

/** Changed services by the path of their product: `product`, `product.subProductList[0]`, … */
export type PendingChanges = Record<string, ProductService[]>;

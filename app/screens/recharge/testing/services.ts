// Small product records for the services screen's tests.
import type { Product, ProductService } from '../../../server/productTree';

/**
 * The given fields are spread last, so an override wins even when it is null or undefined. A
 * nested record such as `udfs` is replaced whole, not merged with the default.
 */
export const service = (code: string, fields: Partial<ProductService> = {}): ProductService => ({
  code,
  description: `${code} description`,
  exclusivityGroup: '',
  maxNrOfInstances: 1,
  idStatusMap: { '0': false },
  mandatory: false,
  addPermission: true,
  editPermission: true,
  setupFee: 0,
  rcFee: 1,
  taxAmount: 0,
  nonUsageBillable: false,
  udfs: { PLANTYPE: '' },
  ...fields,
});

export const product = (code: string, fields: Partial<Product> = {}): Product => ({
  code,
  description: `${code} product`,
  status: 'ENABLED',
  serviceList: [],
  subProductList: [],
  ...fields,
});

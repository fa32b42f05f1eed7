/** The six values of a downloaded eSIM profile; `confirmationCode` may be absent. */
export interface EsimProfileValues {
  address: string;
  confirmationCode?: string;
  eid: string;
  iccid: string;
  matchingId: string;
  oid: string;
}

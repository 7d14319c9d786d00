import { asJsonObject, readInt, readReal } from '@korvane/core';

export interface ProposalPriceFields {
  /** 0 or absent while the carrier has not proposed. */
  carrierProposeId?: number;
  /** The proposed price per truck. */
  sumTotalCarrierExpense?: number;
}

/** Summary of the carrier's own price proposal on a work. */
export class ProposalPrice implements ProposalPriceFields {
  readonly carrierProposeId?: number;
  readonly sumTotalCarrierExpense?: number;

  constructor(fields: ProposalPriceFields = {}) {
    this.carrierProposeId = fields.carrierProposeId;
    this.sumTotalCarrierExpense = fields.sumTotalCarrierExpense;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): ProposalPrice | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'carrierProposeExpenseDto');
    return new ProposalPrice({
      carrierProposeId: readInt(map, 'carrierProposeId'),
      sumTotalCarrierExpense: readReal(map, 'sumTotalCarrierExpense'),
    });
  }
}

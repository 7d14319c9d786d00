/*
 * Opens the choice sheets for insurers and insurance documents by telling the shared sheet how to
 * label an item and recognise the held one. Both return the chosen record, or undefined when the
 * sheet is left by its back arrow; storing the choice is up to the caller.
 */
import type { CompanyDocInsurance, InsuranceCompanyList } from '@korvane/insurance_repository';

import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import type { Insurer } from '../truck_form_values';
import { showChoiceSheet } from '../truck_form_widgets';

/** The insurers; the held one is matched by id, also when it came with a reused document. */
export function pickInsurer(host: DialogHostController, insurers: readonly InsuranceCompanyList[], held: Insurer | undefined): Promise<InsuranceCompanyList | undefined> {
  return showChoiceSheet(host, {
    title: 'เลือกบริษัทประกันรถ',
    items: insurers,
    text: (insurer) => insurer.companyName ?? '',
    isSelected: (insurer) => held !== undefined && insurer.id === held.id,
  });
}

/**
 * The caller supplies the documents already filtered, along with the title and the text for an
 * empty list.
 */
export function pickDocument(
  host: DialogHostController,
  title: string,
  docs: readonly CompanyDocInsurance[],
  held: CompanyDocInsurance | undefined,
  emptyText: string,
): Promise<CompanyDocInsurance | undefined> {
  return showChoiceSheet(host, {
    title,
    items: docs,
    text: (doc) => doc.displayText ?? '',
    isSelected: (doc) => held !== undefined && doc.id === held.id,
    emptyText,
  });
}

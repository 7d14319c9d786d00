import type { AddressRepository } from '@korvane/address';
import { Cubit, debugPrint, fieldsEqual, textOf } from '@korvane/core';

export class DocAlertState {
  constructor(
    /** The identity-document reminder is due. */
    readonly showAlert: boolean = false,
    /** An answer was taken. */
    readonly isLoaded: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<DocAlertState>(this, other, ['showAlert', 'isLoaded']);
  }
}

/** Whether the company behind the primary billing address still has to be verified; asked once per session. */
export class DocAlertCubit extends Cubit<DocAlertState> {
  constructor(
    private readonly addressRepository: AddressRepository,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new DocAlertState());
  }

  async onLoadAlert(companyId: number): Promise<void> {
    if (this.state.isLoaded) return;
    await this._loadAlert(companyId);
  }

  private async _loadAlert(companyId: number): Promise<void> {
    try {
      const address = await this.addressRepository.getPrimaryCompanyAddress(companyId);
      // Without an address the answer stays open: the next call asks again.
      if (!address) return;
      this.emit(new DocAlertState(address.primaryBillingAddress && address.companyVerifyStatusID !== 1, true));
    } catch (error) {
      this.log(`[DocAlertCubit] ${textOf(error)}`);
    }
  }
}

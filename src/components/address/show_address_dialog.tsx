import { AddressBloc, AddressRepository } from '@korvane/address';
import React from 'react';

import { showErrorDialog } from '../../exception/exception_handler';
import type { AppScope } from '../../providers/app_scope';
import { SuccessDialog } from '../dialogs/success_dialog';
import { AddressDialog } from './address_dialog';

export const kAddressSaveFailed = 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * Opens the company-address editor with a state holder of its own, closed with the dialog. A tap
 * outside closes it without saving; settles when it has closed.
 */
export function showAddressDialog(scope: AppScope): Promise<void> {
  const host = scope.get('dialogHost');
  const bloc = new AddressBloc(new AddressRepository(scope.get('apiService')), scope.get('provinceRepository'));
  const dialog = { close: (): void => undefined };
  const route = host.show(
    <AddressDialog
      bloc={bloc}
      companyId={scope.get('loginInformation').user?.companyId}
      onClose={() => dialog.close()}
      onSaved={() => {
        dialog.close();
        const success = host.show(<SuccessDialog title="บันทึกข้อมูลสำเร็จ" message="" onPressed={() => success.close()} />);
      }}
      onSaveFailed={() => showErrorDialog(scope.get('appContext'), kAddressSaveFailed)}
    />,
  );
  dialog.close = route.close;
  return route.closed.then(() => bloc.close());
}

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { MenuDrawer } from '../../components/side_menu/menu_drawer';
import { MainPage } from '../main_page/main_page';
import { MainPageArguments } from '../main_page/main_page_arguments';
import { kMainTabPages } from '../main_page/shell_module';
import { renderMyWorkScreen } from './test_support/my_work_harness';

// The side menu's web view needs its native module; here it only needs something to mount.
jest.mock('../web_view/app_web_view', () => ({ AppWebView: () => null }));

const fake = useFakeServices();

test('a work opened from the tab leaves the list as it was under it and refreshes only its row on return', async () => {
  await renderMyWorkScreen(fake(), () => <MainPage arguments={new MainPageArguments({ tabIndex: 2, myWorkTabId: 3 })} tabPages={kMainTabPages} MenuDrawer={MenuDrawer} />, {
    dontShowAgain: true,
  });
  await screen.findByRole('button', { name: 'ดูรายละเอียด BK6762002' });
  fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียด BK6762002' }));
  await screen.findByText('หน้า /workDetailPage');
  fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:id')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'ดูรายละเอียด BK6762002' })).toBeTruthy();
  // The single list request is the first load; a reload on return would make it 2. The wait for
  // the item request above ensures that the return has already been handled when this is counted.
  expect(fake().requestsTo('POST', 'api', 'CarrierShipments/getMyWork')).toHaveLength(1);
});

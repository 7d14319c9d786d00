/*
 * Checks the mock work detail inside work tour 2: its content before a driver and truck are
 * chosen, the shipment tile that replaces the choose tile, and what a driver is not shown. Each
 * test opens the tour at its first step; six presses of "ถัดไป" lead to the form after the choice.
 */
import { within } from '@testing-library/react-native';

import { kDummyDriverName } from '../model/work_two_dummy';
import { openAtFirstStep, pressTimes, recordingsReach, tour, useWorkTwoTour } from './work_two_test_support';

const fake = useWorkTwoTour();

describe('the mock work detail', () => {
  test('before the choice: the sample work with its choose tile, stops and prices', async () => {
    await openAtFirstStep();
    const detail = within(tour().getByTestId('workTwo.detailBefore'));
    for (const text of ['M22J02072', 'เสนอราคา 1.00', 'ยืนยันงาน - รอเริ่มขนส่ง', '28-10-2022 (12:00 - 13:00)', '4 ล้อ คอก', ' X 1', ' เงินโอน', 'M22J02072A']) {
      expect(detail.getByText(text)).toBeTruthy();
    }
    expect(detail.getByText('โปรดเลือกคนขับ\nและรถบรรทุก')).toBeTruthy();
    // The coupon pill is drawn only for a work with a voucher, so the sample must have none.
    expect(detail.queryByText(' คูปองเติมน้ำมัน')).toBeNull();
    expect(detail.getByText('สถานที่ทั้งหมด 2 จุด')).toBeTruthy();
    expect(detail.getByText('999 กม.')).toBeTruthy();
    expect(detail.getByText('เขตห้วยขวาง กรุงเทพมหานคร')).toBeTruthy();
    expect(detail.getByText('ศรีราชา ชลบุรี')).toBeTruthy();
    expect(detail.getByTestId('workTwo.stopDot.1')).toHaveStyle({ backgroundColor: '#00B900' });
    expect(detail.getByTestId('workTwo.stopDot.2')).toHaveStyle({ backgroundColor: '#FF0000' });
    // Stops get this button only when the work has started or its status id is 10.
    expect(detail.getByTestId('workTwo.stopMore.2')).toBeTruthy();
    expect(detail.getByText('ย่อรายละเอียดเส้นทาง')).toBeTruthy();
    expect(detail.getByText('ข้อมูลสินค้าที่ 1')).toBeTruthy();
    expect(detail.getByText('ราคาสุทธิ (บาท)')).toBeTruthy();
  });

  test('after the choice: the shipment tile with the sample driver and the fixed truck lines', async () => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', 6);
    const tile = within(tour().getByTestId('workTwo.shipmentTile'));
    for (const text of ['รอเริ่มงาน', kDummyDriverName, '6 ล้อ ตู้ทึบ', '(หัว) 00-0000 แม่ฮ่องสอน', '(หาง) -', 'เริ่มงาน']) {
      expect(tile.getByText(text)).toBeTruthy();
    }
    // The sample shipment names its truck type.
    expect(tile.queryByText('โปรดเลือกรถบรรทุก')).toBeNull();
    expect(tile.getByRole('button', { name: 'โทรหาคนขับ' })).toBeDisabled();
    // Searched on the whole screen, not in the tile, so the choose tile must be gone altogether.
    expect(tour().queryByText('โปรดเลือกคนขับ\nและรถบรรทุก')).toBeNull();
  });

  test('a driver sees no price sections and no call or more button on the shipment tile', async () => {
    await openAtFirstStep(false, 'u-driver');
    // Also unscoped: the price sections may not appear anywhere on the page.
    expect(tour().queryByText('ราคางาน')).toBeNull();
    expect(tour().queryByText('รวมทั้งหมด (บาท)')).toBeNull();
    await pressTimes('ถัดไป', 6);
    const tile = within(tour().getByTestId('workTwo.shipmentTile'));
    expect(tile.queryByRole('button', { name: 'โทรหาคนขับ' })).toBeNull();
    expect(tile.queryByTestId('workTwo.shipmentMore')).toBeNull();
    // Waits first, because `every` on a log that is still empty would pass without checking a row.
    await recordingsReach(8);
    expect(fake().state.onboardingLog.every((row) => row.User_ID === 103)).toBe(true);
  });
});

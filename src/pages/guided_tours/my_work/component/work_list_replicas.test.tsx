/*
 * Checks the tour's card and tab by rendering them and reading back texts, icons and colours. The
 * card cases start from the sample, either as it stands or with some keys of its first work
 * swapped by sampleWith, and showCard renders the result with a marker text in the bottom slot.
 * Queries are often scoped to a row's testID, because the same text may appear elsewhere on the
 * card. The tab cases pass plain props and a mock handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ancestorStyle, styleOf } from '../../../../../test/style_query';
import { AppText } from '../../../../components/app_text';
import { WorkDummy } from '../model/work_dummy';
import { workListSample, workListSampleJson } from '../model/work_list_sample';
import { real } from '../model/strict_json';
import { MyWorkCardDummy } from './my_work_card_dummy';
import { TabContainerDummy } from './tab_container_dummy';

/** The sample with the first work's keys replaced. */
function sampleWith(changes: Record<string, unknown>): WorkDummy {
  // Each call must give its own JSON, since the next lines write into its list; a shared object
  // would carry one test's changes into the next.
  const json = workListSampleJson();
  const works = json.myWorkListDs as Record<string, unknown>[];
  // The merge is shallow and the changes win: a nested object such as docReturnStatus is replaced
  // whole, and a null overwrites the value while its key stays.
  works[0] = { ...works[0], ...changes };
  // Goes through the model's own parser, so the card receives a WorkDummy rather than raw JSON.
  return WorkDummy.fromJson(json);
}

const showCard = (sample: WorkDummy, index = 0) => render(<MyWorkCardDummy sample={sample} index={index} bottom={<AppText>ปุ่มล่าง</AppText>} />);

describe('MyWorkCardDummy', () => {
  // The expected values are tied to the sample's two works; editing the sample means editing these
  // rows. They also cover both price colours the unchanged works give, black and red.
  test.each([
    [0, 'M22J02057', '720.00', '#000000', '4 ล้อ ตู้ทึบ', ' X 1', 'วันที่รับ : 25-10-2022 (13:00 - 17:00)', '37 กม.', 'เขตลาดกระบัง กรุงเทพมหานคร', 'เมืองสมุทรปราการ สมุทรปราการ'],
    [1, 'M22J02009', '21,600.00', '#FF0000', '4 ล้อ จัมโบ้ ตู้ทึบ', ' X 2', 'วันที่รับ : 27-10-2022 (08:00 - 20:00)', '687 กม.', ' กรุงเทพมหานคร', 'เมืองเชียงใหม่ เชียงใหม่'],
  ])('work %i of the sample shows its lines', (index, booking, price, priceColour, truck, count, date, distance, from, to) => {
    showCard(workListSample(), index);
    expect(screen.getByText(booking)).toBeTruthy();
    expect(screen.getByTestId('headerCard.price')).toHaveTextContent(price);
    expect(styleOf(screen.getByTestId('headerCard.price')).color).toBe(priceColour);
    expect(screen.getByText(truck)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText('สถานที่ทั้งหมด 2 จุด')).toBeTruthy();
    expect(screen.getByText(distance)).toBeTruthy();
    expect(screen.getByText(from)).toBeTruthy();
    expect(screen.getByText(to)).toBeTruthy();
    expect(within(screen.getByTestId('myWorkCardDummy.badges')).getByText(' เงินโอน')).toBeTruthy();
    // Neither sample work has a voucher, so the payment badge must stand alone.
    expect(within(screen.getByTestId('myWorkCardDummy.badges')).queryByText(' คูปองเติมน้ำมัน')).toBeNull();
    expect(within(screen.getByTestId('myWorkCardDummy.status')).getByText('รอยืนยันงาน')).toBeTruthy();
    expect(styleOf(screen.getByTestId('myWorkCardDummy.status')).backgroundColor).toBe('#6EAF40');
    expect(screen.getByText('ปุ่มล่าง')).toBeTruthy();
  });

  // A zero total has to hide the price just as a missing one does, although the card passes the
  // value 0 in both cases.
  test.each([
    ['0', real(0)],
    ['missing', null],
  ])('a total expense that is %s shows no price', (_, expense) => {
    showCard(sampleWith({ sumTotalCarrierExpense: expense }));
    expect(screen.queryByTestId('headerCard.price')).toBeNull();
  });

  // The target price stays as the sample has it, so 720 tests the boundary: equal to the target is
  // not below it.
  test.each([
    ['below the target is green', real(500), '#03AE50'],
    ['at the target is black', real(720), '#000000'],
  ])('a bid price %s', (_, expense, colour) => {
    showCard(sampleWith({ isBidPrice: true, sumTotalCarrierExpense: expense }));
    expect(styleOf(screen.getByTestId('headerCard.price')).color).toBe(colour);
  });

  test('a work with a coupon and without a payment type shows only the coupon badge; with neither the row stays empty', () => {
    showCard(sampleWith({ voucher: { voucherName: 'V' }, carrierPaymentType: null }));
    const badges = within(screen.getByTestId('myWorkCardDummy.badges'));
    expect(badges.getByText(' คูปองเติมน้ำมัน')).toBeTruthy();
    expect(badges.getByTestId('assets/images/ticket_star.svg')).toBeTruthy();
    expect(badges.queryByText(/เงินโอน/)).toBeNull();
    // Removes the first card before the second is rendered. The badges query above stays bound to
    // that first tree, so the row is looked up afresh below.
    screen.unmount();
    showCard(sampleWith({ carrierPaymentType: null }));
    // A badge that is left out renders null and adds no child, yet the row itself must still be
    // there.
    expect(screen.getByTestId('myWorkCardDummy.badges').children).toHaveLength(0);
  });

  // The dash row covers the fallback: a text that matches neither known status keeps the folded
  // document in black.
  test.each([
    ['-', 'assets/images/document_fold.svg', '#000000'],
    ['ต้องการเอกสารส่งกลับ', 'assets/images/document_fold.svg', '#FF0000'],
    ['ส่งเอกสารแล้ว', 'assets/images/send.svg', '#03AE50'],
  ])('documents "%s" show %s in %s', (description, icon, colour) => {
    showCard(sampleWith({ docReturnStatus: { docReturnStatusId: 1, description } }));
    const documents = within(screen.getByTestId('myWorkCardDummy.documents'));
    expect(documents.getByTestId(icon)).toBeTruthy();
    expect(styleOf(documents.getByText(description)).color).toBe(colour);
  });

  test.each([
    ['no labour', null, '-', '#000000'],
    ['labour', { description: 'ต้องการแรงงาน 2 คน' }, 'ต้องการแรงงาน 2 คน', '#00B900'],
  ])('%s shows its line', (_, laborType, text, colour) => {
    // The labour line is searched inside its own half because a dash can also stand for a missing
    // address.
    showCard(sampleWith({ laborType }));
    expect(styleOf(within(screen.getByTestId('myWorkCardDummy.labour')).getByText(text)).color).toBe(colour);
  });

  test('the last stop carries the number of stops, and a missing address shows "-"', () => {
    showCard(sampleWith({ endSequence: 3, destinationFullAddress: null }));
    // Three stops appear twice, in this total and in the last dot. The exact search for "3" below
    // finds only the dot, as the total is a longer text.
    expect(screen.getByText('สถานที่ทั้งหมด 3 จุด')).toBeTruthy();
    expect(styleOf(screen.getByText('3')).color).toBe('#FFFFFF');
    expect(ancestorStyle(screen.getByText('3'), 'backgroundColor').backgroundColor).toBe('#FF0000');
    expect(within(screen.getByTestId('myWorkCardDummy.route')).getByText('-')).toBeTruthy();
  });
});

describe('TabContainerDummy', () => {
  test.each([
    [true, '#FFFFFF'],
    [false, '#C4C4C4'],
  ])('active %s: the title, a line break and the count, in %s', (active, colour) => {
    const onTap = jest.fn();
    render(<TabContainerDummy title="รอเริ่ม" count={0} active={active} onTap={onTap} />);
    // Found by its title alone, since the accessibility label leaves the count out.
    const tab = screen.getByRole('tab', { name: 'รอเริ่ม' });
    expect(styleOf(screen.getByText('รอเริ่ม\n(0)')).color).toBe(colour);
    expect(tab.props.accessibilityState).toEqual({ selected: active });
    fireEvent.press(tab);
    // One press must reach the handler exactly once, whether the tab is active or not.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

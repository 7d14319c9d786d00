/*
 * Renders the sections of a work one at a time through the shared harness and checks the texts
 * they show. Most data starts as builder JSON and passes through the models' own fromJson, so
 * parsing and display are tested together. Each test awaits show first, because it signs the user
 * in and builds the scope before rendering; the screen queries then read that render.
 */
import { Expense } from '@korvane/core';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { aCarrierExpenseMecJson, aCostJson, aDriverExpenseJson, anExpenseJson, aProductJson, aShipment } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import type { SeedUserId } from '../../../../test/fake_services/seed_data';
import { CarrierExpenseMec } from '../../../models/carrier_expense_mec';
import { Costs } from '../../../models/costs';
import { DriverExpense } from '../../../models/driver_expense';
import { Product } from '../../../models/product';
import { renderMyWorkScreen } from '../test_support/my_work_harness';
import { SectionDocument } from './section_document';
import { SectionDriverExpenses } from './section_driver_expenses';
import { SectionProblem } from './section_problem';
import { SectionProductDetail } from './section_product_detail';
import { SectionRemark } from './section_remark';
import { SectionTotalWorkPrice } from './section_total_work_price';
import { SectionWorkOil } from './section_work_oil';
import { SectionWorkPrice } from './section_work_price';

/**
 * A getter rather than the services themselves: show calls it while a test runs, not while the
 * file loads.
 */
const fake = useFakeServices();
/**
 * Mounts the element as the first page of the harness stack, with the tours marked as dismissed.
 * The user defaults to u-super, so a test names one only where the role matters.
 */
const show = (element: React.ReactElement, user: SeedUserId = 'u-super') => renderMyWorkScreen(fake(), () => element, { dontShowAgain: true, user });

/**
 * The assertion after fromJson states that the builder's JSON parses; these helpers are meant for
 * valid lines only.
 */
const expense = (name: string, total: number) => Expense.fromJson(anExpenseJson({ expenseTypeName: name, totalCarrierExpense: total }))!;
const cost = (name: string, total: number) => Costs.fromJson(aCostJson({ expenseTypeName: name, totalCarrierExpense: total }))!;
/**
 * Two exact coupon names, then one with a trailing blank. The first two must be treated as
 * coupons, the last as income of 40.
 */
const lines = [expense('ค่าขนส่ง', 12345.6), expense('หักคูปองน้ำมัน', -500), expense('หักคูปองน้ำมัน', -300), expense('หักคูปองน้ำมัน ', 40)];

describe('SectionWorkPrice', () => {
  // Each row lists the texts that must show, then those that must not. -300.00 is hidden in both:
  // the filter removes it from income and find stops at -500.
  test.each([
    ['with the breakdown', true, ['รายรับ', 'ค่าขนส่ง', '12,345.60', '40.00', 'หักค่าใช้จ่าย', 'ภาษี', '-120.00', '-500.00'], ['-300.00']],
    ['without the breakdown', false, ['ค่าขนส่ง', '12,345.60', '-500.00'], ['รายรับ', 'หักค่าใช้จ่าย', 'ภาษี', '-120.00', '-300.00']],
  ])('%s: income lines, costs and only the first fuel-coupon deduction at the foot', async (_name, showBreakdown, shown, hidden) => {
    await show(<SectionWorkPrice carrierExpense={lines} costs={[cost('ภาษี', -120)]} showBreakdown={showBreakdown} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The exact name goes to the foot, once; with a trailing blank it stays an income line.
    const amounts = screen.getAllByText(/^-?[\d,]+\.\d\d$/).map((node) => node.props.children as string);
    // With the breakdown the amounts run 12,345.60, 40.00, -120.00, -500.00; without it -120.00
    // drops out. Checking the first two and the last therefore fits both cases.
    expect(amounts.slice(0, 2)).toEqual(['12,345.60', '40.00']);
    expect(amounts[amounts.length - 1]).toBe('-500.00');
  });

  test('while the price reloads only the progress indicator shows; the header folds the body', async () => {
    await show(<SectionWorkPrice carrierExpense={lines} costs={[]} showBreakdown isLoading />);
    expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
    expect(screen.queryByText('ค่าขนส่ง')).toBeNull();
    // isLoading is still true here, so the indicator can vanish only because the press folded the
    // body.
    fireEvent.press(screen.getByRole('button', { name: 'ราคางาน' }));
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  });
});

describe('SectionTotalWorkPrice', () => {
  // The label follows the user and the amount follows the prop. The last row passes no total and
  // expects 0.00 rather than a blank.
  test.each([
    ['u-driver', 'รวมทั้งหมด (บาท)', 1234.5, '1,234.50'],
    ['u-super', 'ราคาสุทธิ (บาท)', 12720, '12,720.00'],
    ['u-admin', 'ราคาสุทธิ (บาท)', undefined, '0.00'],
  ] as const)('%s reads %s over the total', async (user, label, total, text) => {
    await show(<SectionTotalWorkPrice total={total} />, user);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('sections.total')).toHaveTextContent(text);
  });

  test.each([
    [3, 'the sum of the driver expenses', '250.50'],
    [2, 'the net total', '12,720.00'],
  ])('the shipment at level %s totals %s', async (level, _name, text) => {
    const shipment = aShipment({
      authorizationLevelID: level,
      carrierExpenseNetTotal: 12720,
      driverExpenses: [aDriverExpenseJson({ totalCarrierExpense: 150.5 }), aDriverExpenseJson({ totalCarrierExpense: 100 })],
    });
    // The test, not the section, picks the figure by level: 3 adds 150.5 and 100 to give 250.50, 2
    // takes the carrier's 12720. The user stays u-super in both cases.
    await show(<SectionTotalWorkPrice total={level === 3 ? shipment.getTotalDriverExpense() : shipment.carrierExpenseNetTotal} />);
    expect(screen.getByTestId('sections.total')).toHaveTextContent(text);
  });
});

describe('SectionWorkOil', () => {
  // The second row covers the edges: a discount of 0 must print no discount text, and -99.3738 is
  // cut to two decimals as -99.37.
  test.each([
    ['a discount and a document', { discount: 12.5, doctype11NVDocNo: 'NV22J00107', totalCarrierExpense: 500 }, ['(ส่วนลด 12.50 บาท )', 'NV22J00107', '500.00 บาท']],
    ['no discount, no document', { discount: 0, doctype11NVDocNo: null, totalCarrierExpense: -99.3738 }, ['-99.37 บาท']],
  ])('%s', async (_name, overrides, shown) => {
    const line = CarrierExpenseMec.fromJson(aCarrierExpenseMecJson(overrides))!;
    await show(<SectionWorkOil listCarrierExpenseMec={[line]} />);
    // The discount follows the name inside one text element, so only a partial match can find it.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    if (overrides.discount === 0) expect(screen.queryByText('ส่วนลด', { exact: false })).toBeNull();
  });

  test('whole numbers are read for every real of a line, so a quantity of 2 keeps the shipment readable', async () => {
    const shipment = aShipment({ carrierExpenseMEC: [aCarrierExpenseMecJson({ quantity: 2, carrierExpensePerUnit: 250, pricePerQuantity: 30, totalCarrierExpense: 500 })] });
    // If parsing dropped the line, the optional chaining would give undefined and this comparison
    // would fail before anything is rendered.
    expect(shipment.carrierExpenseMEC[0]?.quantity).toBe(2);
    await show(<SectionWorkOil listCarrierExpenseMec={shipment.carrierExpenseMEC} />);
    expect(screen.getByText('500.00 บาท')).toBeTruthy();
  });
});

describe('SectionDriverExpenses', () => {
  // The order number fills the brackets of the title. Without one they stay empty, and without
  // expenses the body reads as a dash.
  test.each([
    ['expenses', 'SO-1', [DriverExpense.fromJson(aDriverExpenseJson())!], 'ค่าใช้จ่ายเพิ่มเติม (SO-1)', ['ค่าใช้จ่ายอื่น ๆ (เพิ่มเติม) ', 'ค่าทางด่วน', '150.50']],
    ['none', undefined, [], 'ค่าใช้จ่ายเพิ่มเติม ()', ['-']],
  ])('%s', async (_name, orderNo, expenses, title, shown) => {
    await show(<SectionDriverExpenses orderNo={orderNo} driverExpenses={expenses} />);
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SectionDocument', () => {
  // A dash, an empty string and undefined all read as "-" without the document mark; only a real
  // text earns it. The title depends on the user, not on the document.
  test.each([
    ['u-driver', 'ส่งเอกสารคืน', 'คำขอเพิ่มเติม', 'ส่งเอกสารคืน', true],
    ['u-super', 'ส่งเอกสารคืน', 'เอกสารขนส่งสินค้า', 'ส่งเอกสารคืน', true],
    ['u-admin', '-', 'เอกสารขนส่งสินค้า', '-', false],
    ['u-super', '', 'เอกสารขนส่งสินค้า', '-', false],
    ['u-super', undefined, 'เอกสารขนส่งสินค้า', '-', false],
  ] as const)('%s with %p: titled %s, reads %s', async (user, document, title, text, checked) => {
    await show(<SectionDocument document={document} />, user);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // queryByLabelText gives null when nothing matches, so a single comparison covers both the
    // marked and the unmarked rows.
    expect(screen.queryByLabelText('มีเอกสาร') !== null).toBe(checked);
  });
});

describe('SectionRemark and SectionProblem', () => {
  // Remarks are numbered from 1 and each ends in a line break, the last one too; an empty list
  // reads as a dash.
  test.each([
    [[], '-'],
    [['แต่งกายสุภาพ', 'ห้ามสูบบุหรี่', 'โทรก่อนถึง'], '1. แต่งกายสุภาพ\n2. ห้ามสูบบุหรี่\n3. โทรก่อนถึง\n'],
  ])('remarks %j read %j', async (remarks, text) => {
    await show(<SectionRemark remarks={remarks} />);
    expect(screen.getByText('หมายเหตุถึงฝ่ายขนส่ง')).toBeTruthy();
    // Reads the raw child because text matching collapses whitespace by default and would hide a
    // lost line break.
    expect(screen.getByTestId('sections.remarks').props.children).toBe(text);
  });

  test('the problem notice', async () => {
    await show(<SectionProblem />);
    for (const text of ['รายละเอียดปัญหาในงาน', 'มีบันทึกรายงานปัญหาระหว่างขนส่ง', 'กดเพื่อดู']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SectionProductDetail', () => {
  // The second product has another group, zero weight and no handling name, so it supplies the
  // dashes expected below while the first supplies real values.
  const products = [Product.fromJson(aProductJson())!, Product.fromJson(aProductJson({ productGroupName: 'วัสดุก่อสร้าง', productWeight: 0, handlingName: null }))!];

  // A group passed in replaces the group of both products in the first line; without it each shows
  // its own.
  test.each([
    ['its own group', undefined, ['ประเภทสินค้า : อุปโภคบริโภค', 'ประเภทสินค้า : วัสดุก่อสร้าง']],
    ['the matched job group', 'เคมีภัณฑ์', ['ประเภทสินค้า : เคมีภัณฑ์', 'ประเภทสินค้า : เคมีภัณฑ์']],
  ])('each product shows %s and the page gets it', async (_name, group, firstLines) => {
    await show(<SectionProductDetail products={products} productGroupNameRequireProposePrice={group} />);
    expect(screen.getByText('ข้อมูลสินค้าที่ 1')).toBeTruthy();
    expect(screen.getByText('ข้อมูลสินค้าที่ 2')).toBeTruthy();
    expect(screen.getAllByText(/^ประเภทสินค้า : /).map((node) => node.props.children)).toEqual(firstLines);
    expect(screen.getByText('น้ำหนัก : 8.50 ตัน')).toBeTruthy();
    // A weight of 0 counts as not given and reads as a dash, not as 0.00 tons.
    expect(screen.getByText('น้ำหนัก : -')).toBeTruthy();
    expect(screen.getByText('บรรจุภัณฑ์ : -')).toBeTruthy();
    expect(screen.getAllByText('มูลค่าสินค้า : 150,000.00 บาท/คัน')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'ดูข้อมูลสินค้า 2' }));
    await waitFor(() => expect(screen.getByText('หน้า /productDetailPage')).toBeTruthy());
    const params = JSON.parse(String(screen.getByTestId('standIn.params').props.children)) as { product: { productGroupName: string }; productTypeName?: string };
    // The product keeps its own group even when the matched one was displayed; that one travels
    // separately as productTypeName.
    expect(params.product.productGroupName).toBe('วัสดุก่อสร้าง');
    // JSON.stringify leaves out undefined properties, so the case without a group compares
    // undefined with undefined.
    expect(params.productTypeName).toBe(group);
  });

  test('no products, no frames', async () => {
    await show(<SectionProductDetail products={[]} />);
    expect(screen.queryByText(/ข้อมูลสินค้าที่/)).toBeNull();
  });
});

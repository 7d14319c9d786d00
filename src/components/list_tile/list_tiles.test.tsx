/*
 * Renders the driver and truck tiles with small sample records and checks texts, placeholders, the
 * select button and the truck's verification label. The two builders supply complete defaults, and
 * each test overrides just the fields it is about. Colours are read from flattened styles through
 * test ids.
 */
import { CompanyTruckVerifyStatus, Driver, GetCompanyTruck, type DriverFields, type GetCompanyTruckFields } from '@korvane/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DriverListTile } from './driver_list_tile';
import { TruckListTile } from './truck_list_tile';

/**
 * The overrides are spread last, so an explicit undefined replaces a default; that is how a driver
 * without a name is made.
 */
function aDriver(fields: DriverFields = {}): Driver {
  return new Driver({ id: 7, fullName: 'สมชาย ใจดี', mobileNo: '0812345678', photo: 'https://img.example.test/d7.jpg', ...fields });
}

/**
 * The defaults hold neither photo nor verification status, so tests needing a truck without them
 * override nothing.
 */
function aTruck(fields: GetCompanyTruckFields = {}): GetCompanyTruck {
  return new GetCompanyTruck({ companyTruckId: 3, headLicenseId: '70-1234 กทม.', truckTypeName: 'รถ 10 ล้อ', ...fields });
}

/**
 * The tile's style is an array of a sheet entry and an inline object; flattening merges them into
 * one object with the later values winning.
 */
function styleOf(testId: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style) as Record<string, unknown>;
}

describe('DriverListTile', () => {
  test('shows name and phone, and the choose button hands back its own driver', () => {
    const chosen: Driver[] = [];
    const driver = aDriver();
    render(<DriverListTile driver={driver} showSelectButton isSelected={false} onSelected={(d) => chosen.push(d)} />);
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
    expect(screen.getByText('0812345678')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'เลือก' }));
    expect(chosen).toEqual([driver]);
  });

  test('a driver without name, phone and photo: "-" twice and the person placeholder', () => {
    render(<DriverListTile testID="tile" driver={aDriver({ fullName: undefined, mobileNo: undefined, photo: '' })} showSelectButton={false} isSelected={false} />);
    // One dash stands for the name and one for the phone number.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('tile.placeholder')).toBeTruthy();
  });

  test('the chosen driver shows a check that still calls back', () => {
    const chosen: Driver[] = [];
    render(<DriverListTile driver={aDriver()} showSelectButton isSelected onSelected={(d) => chosen.push(d)} />);
    // A string query matches the whole text, so the shorter label is not found inside the longer
    // one used for a selected tile.
    expect(screen.queryByText('เลือก')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'เลือกแล้ว' }));
    // Being selected does not disable the button; the owner still hears of the tap.
    expect(chosen).toHaveLength(1);
  });

  // Run with both values, since a selected tile must not bring its check back when the button is
  // switched off.
  test.each([true, false])('without showSelectButton no button shows (isSelected %s)', (isSelected) => {
    render(<DriverListTile driver={aDriver()} showSelectButton={false} isSelected={isSelected} backgroundColor="#F5F5F5" testID="tile" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf('tile').backgroundColor).toBe('#F5F5F5');
  });
});

describe('TruckListTile', () => {
  test('title with the head plate, type below, and the truck handed back', () => {
    const chosen: GetCompanyTruck[] = [];
    const truck = aTruck();
    render(<TruckListTile truck={truck} showSelectButton isSelected={false} onSelected={(t) => chosen.push(t)} showVerifyStatus />);
    expect(screen.getByText('(หัว) 70-1234 กทม.')).toBeTruthy();
    expect(screen.getByText('รถ 10 ล้อ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'เลือก' }));
    expect(chosen).toEqual([truck]);
  });

  test('a truck without plate, type or photo', () => {
    render(<TruckListTile testID="tile" truck={aTruck({ headLicenseId: undefined, truckTypeName: undefined })} showSelectButton={false} isSelected={false} showVerifyStatus />);
    // The prefix stays when the plate is missing; only the plate itself becomes a dash.
    expect(screen.getByText('(หัว) -')).toBeTruthy();
    // Whole-text matching finds the type's dash alone, as the title reads '(หัว) -'.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('tile.placeholder')).toBeTruthy();
    // `showVerifyStatus` is set here, so the label is absent because the truck has no status.
    expect(screen.queryByTestId('tile.verifyStatus')).toBeNull();
  });

  // Columns: case name, colour given, expected border, expected background. Eight digits are read
  // with the opacity first, so '80FF0000' becomes '#FF000080'. The background takes the same red,
  // green and blue at opacity 0.01: 2E, 7D, 32 are 46, 125, 50. Missing or unreadable colours fall
  // back to 9E9E9E, which is 158 three times.
  test.each<[string, string | undefined, string, string]>([
    ['a six-digit colour', '#2E7D32', '#2E7D32FF', 'rgba(46, 125, 50, 0.01)'],
    ['an eight-digit colour', '80FF0000', '#FF000080', 'rgba(255, 0, 0, 0.01)'],
    ['no colour', undefined, '#9E9E9EFF', 'rgba(158, 158, 158, 0.01)'],
    ['a colour that is not hexadecimal', 'green', '#9E9E9EFF', 'rgba(158, 158, 158, 0.01)'],
  ])('the verification label with %s', (_, color, expected, tint) => {
    const status = new CompanyTruckVerifyStatus({ name: 'ยืนยันแล้ว', color });
    render(<TruckListTile testID="tile" truck={aTruck({ companyTruckVerifyStatus: status })} showSelectButton={false} isSelected={false} showVerifyStatus />);
    const label = styleOf('tile.verifyStatus');
    expect([label.borderColor, label.backgroundColor]).toEqual([expected, tint]);
    // The label's text must use the very colour of its border.
    expect(StyleSheet.flatten(screen.getByText('ยืนยันแล้ว').props.style).color).toBe(label.borderColor);
  });

  test('showVerifyStatus false hides the label', () => {
    // The status is complete, so only the flag can be what hides the label.
    const status = new CompanyTruckVerifyStatus({ name: 'รอตรวจสอบ', color: '#FFA000' });
    render(<TruckListTile truck={aTruck({ companyTruckVerifyStatus: status })} showSelectButton={false} isSelected={false} showVerifyStatus={false} />);
    expect(screen.queryByText('รอตรวจสอบ')).toBeNull();
  });
});

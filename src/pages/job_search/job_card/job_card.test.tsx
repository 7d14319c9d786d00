/*
 * Renders JobCard with jobs from the test builders and checks what each role sees, which callback
 * a press reaches and what text goes out when a job is shared. Phone and web links end in an
 * in-memory launcher placed behind the shared UrlService, so a test reads the opened addresses
 * from its list. The environment is loaded once for the whole run because the link in the share
 * text starts with WEB_URL.
 */
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { aMatchedCarrier, aRouteJson } from '../../../../test/builders';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { InMemoryToastService } from '../../../services/toast_service';
import { JobCard } from './job_card';
import { jobShareText } from './job_share_text';

/**
 * Both users belong to company 501; the card tells them apart by userRoleId alone, where 1 is the
 * super user.
 */
const superUser = new User({ id: 101, companyId: 501, userRoleId: 1 });
const staff = new User({ id: 102, companyId: 501, userRoleId: 2 });

let launcher: InMemoryUrlLauncher;
beforeAll(() => Env.load('WEB_URL=https://web.korvane.test\nENV_LEVEL=0'));
afterAll(() => Env.reset());
beforeEach(() => {
  // A new launcher for each test: the assertions compare the whole `opened` list, so an address
  // left from an earlier test would fail them.
  launcher = new InMemoryUrlLauncher();
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
});
afterEach(() => UrlService.useShared(undefined));

function renderCard(job = aMatchedCarrier(), user: User = superUser) {
  const onPropose = jest.fn();
  const onStar = jest.fn();
  render(<JobCard job={job} user={user} onPropose={onPropose} onStar={onStar} contactUrl="https://line.example/korvane?openQrModal=true" toast={new InMemoryToastService()} />);
  return { onPropose, onStar };
}

describe('roles', () => {
  test('the super user sees the price, call, share and the status button', async () => {
    const { onPropose } = renderCard(aMatchedCarrier({ carrierExpensePerTruck: 12500 }));
    expect(screen.getByText('12,500.00 บาท/คัน')).toBeTruthy();
    expect(screen.getByText('BK2612220001 ')).toBeTruthy();
    expect(screen.getByText('จุดที่ 1 อ.บางนา, กรุงเทพมหานคร')).toBeTruthy();
    expect(screen.getByText(' ต้องการแรงงานขึ้น-ลงสินค้า 3 คน')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'โทร' }));
    // The card starts the launch without awaiting it, so the test has to wait until the address is
    // recorded.
    await waitFor(() => expect(launcher.opened).toEqual(['tel://0823456789']));
    fireEvent.press(screen.getByText('รอรับงาน/เสนอราคา'));
    expect(onPropose).toHaveBeenCalledTimes(1);
  });

  test('staff see neither price nor actions, only the note with the contact link; the star still works', async () => {
    const { onStar } = renderCard(aMatchedCarrier(), staff);
    expect(screen.queryByText(/บาท\/คัน/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'โทร' })).toBeNull();
    expect(screen.queryByText('รอรับงาน/เสนอราคา')).toBeNull();
    expect(screen.getByText(' SuperUser เท่านั้น')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://line.example/korvane?openQrModal=true']));
    fireEvent.press(screen.getByRole('button', { name: 'ติดดาวงานนี้' }));
    expect(onStar).toHaveBeenCalledTimes(1);
  });
});

describe('status button', () => {
  // Each row gives a name, the status, the expected text and whether the button is outlined. Ids 2
  // and 6 expect the outlined look with the suffix; a missing status and a status without a name
  // both expect "-".
  test.each([
    ['no status', null, '-', false],
    ['pending', { statusId: 0, statusName: 'รอรับงาน/เสนอราคา' }, 'รอรับงาน/เสนอราคา', false],
    ['accepted without a name', { statusId: 4 }, '-', false],
    ['rejected', { statusId: 2, statusName: 'ถูกปฏิเสธ' }, 'ถูกปฏิเสธ/ดูข้อมูล', true],
    ['cancelled by the team', { statusId: 6, statusName: 'ยกเลิกโดยทีมงาน' }, 'ยกเลิกโดยทีมงาน/ดูข้อมูล', true],
  ])('%s', (_, status, text, outlined) => {
    const { onPropose } = renderCard(aMatchedCarrier({ carrierProposeStatusDto: status }));
    // The pattern ends in a dot after "status", so it finds the button whatever the job's id and
    // does not match the card's own testID.
    const button = screen.getByTestId(/^jobCard\.status\./);
    expect(screen.getByText(text)).toBeTruthy();
    // The style may be a nested list, so it is flattened one level and the first background colour
    // taken. White there means outlined, since a filled button uses the status colour.
    const fill = (button.props.style as { backgroundColor?: string }[]).flat().find((s) => s?.backgroundColor)?.backgroundColor;
    expect(fill === '#FFFFFF').toBe(outlined);
    fireEvent.press(screen.getByText(text));
    expect(onPropose).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  test('the share sheet gets the job, its first and last province and its link', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // 5 March 2024 is expected as day 5, the Thai short month and 67: the Buddhist year is 2024 +
    // 543 = 2567, cut to two digits.
    renderCard(aMatchedCarrier({ bookingStartDate: '2024-03-05T08:00:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'แชร์' }));
    // Checked right after the press without waiting, so the share call must happen during the
    // press itself.
    expect(share).toHaveBeenCalledWith({
      message:
        'เพื่อนแชร์งานขนส่ง รถ 6 ล้อ ตู้ทึบ กรุงเทพมหานคร -> ชลบุรี วันที่ 5 มี.ค. 67 ให้คุณ กดรับงานผ่านลิงก์นี้คลิกเลย! https://web.korvane.test/public/jobshared?sb=120001',
    });
    share.mockRestore();
  });

  test('a job without stops shares "-" for its provinces and shows no timeline', () => {
    const job = aMatchedCarrier({ routeList: [], bookingStartDate: null });
    expect(jobShareText(job)).toContain('รถ 6 ล้อ ตู้ทึบ - -> - วันที่ - ให้คุณ');
    renderCard(job);
    expect(screen.queryByText(/^จุดที่/)).toBeNull();
    // getByText fails on more than one match, so exactly one text on this card may be a bare "-".
    // The workers line prints it when the count is 0.
    expect(screen.getByText('-', { exact: true })).toBeTruthy();
  });

  test('one stop shows twice in the timeline', () => {
    // The only stop is both first and last, so getDisplayRoutes has to give two entries for it,
    // both with sequence 1.
    renderCard(aMatchedCarrier({ routeList: [aRouteJson()] }));
    expect(screen.getAllByText('จุดที่ 1 อ.บางนา, กรุงเทพมหานคร')).toHaveLength(2);
  });
});

/*
 * Renders the news page with fixed sections and fuel prices and checks what a user sees and opens.
 * A recording launcher stands behind the shared UrlService, so pressed links end up in a list
 * instead of a browser. Each test renders through renderNews, then moves between the tabs by
 * pressing them, since the page keeps the selected tab to itself.
 */
import { Header, Item, OilPrice } from '@korvane/oilprice_repository';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { Dashboard } from '../models/dashboard';
import { TodayDashboard } from '../models/today_dashboard';
import { NewsWidget } from './news_widget';

let launcher: InMemoryUrlLauncher;
// The page calls the static UrlService.launchURL, so the recorder has to be installed as the
// shared service before a render; a new one per test keeps the opened list empty at the start.
beforeEach(() => {
  launcher = new InMemoryUrlLauncher();
  const setSharedUrlService = UrlService.useShared.bind(UrlService);
  setSharedUrlService(new UrlService({ launcher, log: () => undefined }));
});
afterEach(() => UrlService.useShared(undefined));

/**
 * Months count from 0, so 11 is December. The second item has neither date nor link, which covers
 * the empty date line and the button that opens nothing.
 */
const news = new TodayDashboard(5, [
  new Dashboard({ id: 1, titleTH: 'ราคาน้ำมันปรับลด', descriptionTH: 'ดีเซลลดลง', actionUrl: 'https://blog.korvane.test/news/fuel?utm=app#top', updateDate: new Date(2026, 11, 20) }),
  new Dashboard({ id: 2, titleTH: 'ไม่มีวันที่และลิงก์' }),
]);

/**
 * The first fuel supplies the unit shown above the list; the second has an empty price for
 * tomorrow, which must appear as a dash.
 */
const twoFuels = new OilPrice(
  new Header({
    item: [
      new Item({ type: 'Hi Diesel S', today: '32.94', tomorrow: '32.44', yesterday: '32.94', unit_th: 'บาท/ลิตร', image2: 'https://img.test/d.png' }),
      new Item({ type: 'Gasohol 95', today: '37.45', tomorrow: '', yesterday: '37.85' }),
    ],
  }),
);

function renderNews(section: TodayDashboard | undefined, oilPrice: OilPrice | undefined): void {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NewsWidget news={section} oilPrice={oilPrice} onClose={() => undefined} />
    </SafeAreaProvider>,
  );
}

test('news cards: the date in Thai with the Gregorian year, an empty line without one; read-more opens the address without query and fragment', async () => {
  renderNews(news, twoFuels);
  expect(screen.getByText('20 ธันวาคม 2026')).toBeTruthy();
  expect(screen.getByText('ไม่มีวันที่และลิงก์')).toBeTruthy();
  // The buttons come in item order. The one without a link is pressed first: had it opened
  // anything, the exact list below would not match.
  const [withLink, withoutLink] = screen.getAllByText('อ่านต่อ');
  fireEvent.press(withoutLink!);
  fireEvent.press(withLink!);
  fireEvent.press(screen.getByText('ดูทั้งหมด'));
  await waitFor(() =>
    expect(launcher.opened).toEqual(['https://blog.korvane.test/news/fuel', 'https://www.korvane.com/sub-blog/?channel=today&st=3&source=blogtoday']),
  );
});

test.each<[string, OilPrice | undefined, number, boolean, string]>([
  ['two fuels', twoFuels, 2, false, 'บาท/ลิตร'],
  ['no price list', undefined, 0, true, ''],
  ['a header without items', new OilPrice(new Header({})), 0, false, ''],
  ['a feed without header', new OilPrice(), 0, false, ''],
])('the fuel tab with %s', (_case, oilPrice, cards, noData, unit) => {
  // "No data" depends on the price list being undefined, not on the number of cards: the last two
  // cases also show no card, yet no message.
  renderNews(news, oilPrice);
  fireEvent.press(screen.getByRole('tab', { name: 'ราคาน้ำมัน' }));
  expect(screen.getByText(' ราคาน้ำมันบางจากวันนี้')).toBeTruthy();
  expect(screen.queryAllByTestId(/^newsWidget\.fuel\./)).toHaveLength(cards);
  expect(screen.queryByText('ไม่พบข้อมูล') !== null).toBe(noData);
  if (unit) expect(screen.getByText(unit)).toBeTruthy();
  if (cards) {
    expect(screen.getByText('32.44')).toBeTruthy();
    // A price the feed left out shows a dash.
    expect(screen.getByText('-')).toBeTruthy();
  }
});

test('switching tabs back and forth shows the same contents; an empty news section shows no card', () => {
  renderNews(new TodayDashboard(5, []), twoFuels);
  expect(screen.queryByText('อ่านต่อ')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'ราคาน้ำมัน' }));
  fireEvent.press(screen.getByRole('tab', { name: 'ข่าวน่าสนใจ' }));
  fireEvent.press(screen.getByRole('tab', { name: 'ราคาน้ำมัน' }));
  expect(screen.getAllByTestId(/^newsWidget\.fuel\./)).toHaveLength(2);
});

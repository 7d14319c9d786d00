/*
 * Tests the help page with an in-memory player and launcher, so that a press leaves an address to
 * compare instead of opening anything. The page reaches the launcher through the shared
 * UrlService, which is why that is set before each test and withdrawn after it. One helper mounts
 * the page inside the providers it needs; the closing table tests videoIdOf on its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { SupportSettings } from '../../../components/dialogs/support_settings';
import { ProviderScope } from '../../../provider_scope';
import { createAppScope } from '../../../providers/app_scope_defaults';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { Dashboard } from '../models/dashboard';
import { TodayDashboard } from '../models/today_dashboard';
import { SupportPage } from './support_page';
import { videoIdOf } from './youtube_link';

// Jest lifts this call above the imports, so the factory requires its module inside instead of
// using an imported name. The replacement renders the embed address as text, which the tests read
// from the node's children.
jest.mock('./video_player', () => require('./in_memory_video_player'));

let launcher: InMemoryUrlLauncher;
beforeEach(() => {
  // A new launcher for each test keeps `opened` free of addresses from an earlier one.
  launcher = new InMemoryUrlLauncher();
  const setSharedUrlService = UrlService.useShared.bind(UrlService);
  setSharedUrlService(new UrlService({ launcher, log: () => undefined }));
});
afterEach(() => UrlService.useShared(undefined));

function renderSupport(items: Dashboard[]): void {
  // The provider must get the dialogHost of this same scope: a video button looks its host up in
  // the scope and shows the dialog there.
  const scope = createAppScope();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <SupportPage dashboard={new TodayDashboard(18, items)} onClose={() => undefined} />
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

/**
 * The title labels the button and the description heads the dialog, so their different words tell
 * a test which of the two it has found.
 */
const video = (id: number, actionUrl: string | undefined, titleTH = `วิดีโอ ${id}`) => new Dashboard({ id, titleTH, descriptionTH: `หัวข้อ ${id}`, actionUrl });

test('no videos: "ไม่พบข้อมูล" under the heading, and the contacts still open', async () => {
  renderSupport([]);
  expect(screen.getByText('วิธีใช้งาน')).toBeTruthy();
  expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('ติดต่อทางไลน์'));
  fireEvent.press(screen.getByLabelText(`โทร ${SupportSettings.telephoneDisplay}`));
  // toEqual also fixes the order: the chat was pressed first, then the telephone.
  await waitFor(() => expect(launcher.opened).toEqual([`${SupportSettings.chatUrl}?openQrModal=true`, `tel://${SupportSettings.telephoneDial}`]));
});

test('a video without a link leaves its cell empty; each opened video plays its own, closing releases it', async () => {
  renderSupport([video(1, 'https://www.youtube.com/watch?v=abcdEFGH123'), video(2, undefined), video(3, 'https://youtu.be/zyxwVUTS987')]);
  // Test ids count from 0, so `video.1` is the second item, the one without a link: its cell
  // exists, but no button is in it.
  expect(screen.getByTestId('supportPage.video.1')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'วิดีโอ 2' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'วิดีโอ 1' }));
  expect(await screen.findByText('หัวข้อ 1')).toBeTruthy();
  expect(screen.getByTestId('videoPlayer').props.children).toMatch(/\/embed\/abcdEFGH123\?autoplay=1&start=0&cc_load_policy=1&cc_lang_pref=en&loop=0/);
  fireEvent.press(screen.getByRole('button', { name: 'ปิดวิดีโอ' }));
  // Waits until the first player is gone, so the lookup below can't pick up its address.
  await waitFor(() => expect(screen.queryByTestId('videoPlayer')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'วิดีโอ 3' }));
  expect((await screen.findByTestId('videoPlayer')).props.children).toMatch(/\/embed\/zyxwVUTS987\?/);
});

// The last three rows must give undefined: an id of five characters, a well-formed id on a foreign
// host, and no address at all.
test.each([
  ['https://www.youtube.com/watch?v=abcdEFGH123', 'abcdEFGH123'],
  ['https://m.youtube.com/watch?feature=share&v=abcdEFGH123&t=3', 'abcdEFGH123'],
  ['https://youtu.be/abcdEFGH123?si=x', 'abcdEFGH123'],
  ['https://www.youtube.com/embed/abcdEFGH123', 'abcdEFGH123'],
  ['https://www.youtube.com/shorts/abcdEFGH123', 'abcdEFGH123'],
  ['https://www.youtube.com/watch?v=short', undefined],
  ['https://evil.test/watch?v=abcdEFGH123', undefined],
  [undefined, undefined],
])('the video id of %s is %s', (url, id) => {
  expect(videoIdOf(url)).toBe(id);
});

/*
 * Renders the web view page on the in-memory web view and drives it by firing load events,
 * pressing buttons and asking it to follow addresses. That view shows the address as its
 * accessibility label, the user agent as its hint and the reload count as its value, which is what
 * the assertions read. The loading overlay is found by its label, so its absence stands for a
 * finished load. Camera and link launching are replaced by recording doubles.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { InMemoryImagePickerPlatform } from '../../services/images/in_memory_image_picker_platform';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import { WebViewPage } from './web_view_page';

const kUrl = 'https://web.korvane.test/account/document?step=2';

/**
 * Renders with a recording camera double, so tests can check which permission calls were made.
 */
function renderPage(props: { requestCameraPermission?: boolean; onClose?: () => void } = {}) {
  const camera = new InMemoryImagePickerPlatform();
  render(
    <WebViewPage
      title="เอกสารยืนยันตัวตน"
      url={kUrl}
      requestCameraPermission={props.requestCameraPermission ?? false}
      onClose={props.onClose ?? (() => undefined)}
      cameraPermission={camera}
    />,
  );
  // A function rather than an element, so each use looks the view up again and sees its props
  // after the latest render.
  return { camera, webView: () => screen.getByTestId('webViewPage.webView') };
}

test('loads the address with the app user agent under the title, covered until the page has loaded', () => {
  const { webView } = renderPage();
  expect(screen.getByText('เอกสารยืนยันตัวตน')).toBeTruthy();
  expect(webView().props.accessibilityLabel).toBe(kUrl);
  expect(webView().props.accessibilityHint).toBe('VivedarIra (WebView)');
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();

  act(() => fireEvent(webView(), 'loadEnd'));
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
});

test('refresh reloads the same web view and covers it again until the next load ends', () => {
  const { webView } = renderPage();
  act(() => fireEvent(webView(), 'loadEnd'));

  fireEvent.press(screen.getByLabelText('รีเฟรช'));
  // One reload is counted on the same mounted view; a remounted view would start again from 0.
  expect(webView().props.accessibilityValue).toMatchObject({ now: 1 });
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();

  act(() => fireEvent(webView(), 'loadEnd'));
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  // The overlay never wraps the web view, so showing it did not load the page a second time.
  expect(webView().props.accessibilityValue).toMatchObject({ now: 1 });
});

test.each([
  [true, ['requestCameraPermission']],
  [false, []],
])('with requestCameraPermission %s the page asks the camera permission %j', async (ask, expected) => {
  const { camera } = renderPage({ requestCameraPermission: ask });
  await waitFor(() => expect(camera.calls).toEqual(expected));
});

test('a camera permission request that fails leaves the page working', async () => {
  // The request rejects, and the page has to catch it itself because nothing awaits its effect.
  const failing = { requestCameraPermission: jest.fn(() => Promise.reject(new Error('ไม่มีกล้อง'))) };
  render(<WebViewPage title="เอกสาร" url={kUrl} requestCameraPermission onClose={() => undefined} cameraPermission={failing} />);
  // Waits until the request has been made, so the load below finishes on a page that has really
  // met the failure.
  await waitFor(() => expect(failing.requestCameraPermission).toHaveBeenCalled());
  act(() => fireEvent(screen.getByTestId('webViewPage.webView'), 'loadEnd'));
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
});

test('the back arrow closes the page', () => {
  const onClose = jest.fn();
  renderPage({ onClose });
  fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('addresses a page inside asks for', () => {
  let launcher: InMemoryUrlLauncher;
  // The page reaches the launcher through the shared UrlService, not through a prop, so a fresh
  // one is installed before each case and opened starts out empty.
  beforeEach(() => {
    launcher = new InMemoryUrlLauncher();
    UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
  });
  // Clears the shared service so that this launcher does not carry over into later tests.
  afterEach(() => UrlService.useShared(undefined));

  test.each([
    ['https://web.korvane.test/account/next', true, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['file:///data/data/app/files/tokens', false, []],
    ['line://msg/text/hello', false, []],
    ['tel:021234567', false, ['tel://021234567']],
  ])('%s: followed in the view %s, handed to the phone %j', async (address, follows, opened) => {
    const { webView } = renderPage();
    let answer: unknown;
    act(() => {
      // Calls the handler directly because its return value is the answer under test.
      answer = webView().props.onShouldStartLoad(address);
    });
    expect(answer).toBe(follows);
    // Launching is asynchronous, so the list of opened links may fill after the answer is given.
    await waitFor(() => expect(launcher.opened).toEqual(opened));
  });
});

// The start address is checked before a web view is mounted. The message takes its place, and no
// overlay appears, since no load would ever end to remove it.
test.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'data:text/html,<b>x</b>'])(
  'an address that is no web page (%s) is not loaded; the page says so',
  (address) => {
    render(<WebViewPage title="เอกสาร" url={address} requestCameraPermission={false} onClose={() => undefined} />);
    expect(screen.queryByTestId('webViewPage.webView')).toBeNull();
    expect(screen.getByText('ไม่สามารถเปิดหน้านี้ได้')).toBeTruthy();
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  },
);

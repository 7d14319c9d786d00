/*
 * Tests the progress banner and the "verified" dialog inside the app harness, with fake services
 * answering the requests. Seeds or injected faults go in first, then `renderBanner` mounts the
 * banner and runs one load, so a test starts from a settled state. From there the tests press
 * buttons, close dialogs or start further loads, and judge the outcome by the screen, the page
 * stack, the launcher and the requests the fake recorded.
 */
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Json } from '../../../test/builders/json';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { completedUnacknowledgedProgress, incompleteProgress } from '../../../test/fake_services/seeds/profile_seed';
import { holdNextReply } from '../../../test/support/held_reply';
import { renderInApp } from '../../../test/support/user_management_harness';
import { styleOf } from '../../../test/style_query';
import { AutoLoginService } from '../../services/links/auto_login_service';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { ProfileProgressBanner, partColor } from './profile_progress_banner';
import { ProgressStatus } from './profile_progress_state';

const fake = useFakeServices();

/**
 * The length of this list shows whether a reload took place: the load in `renderBanner` makes it
 * 1, and a reload makes it 2.
 */
const progressRequests = () => fake().requestsTo('GET', 'apiV3', 'profile/progress');

/**
 * Seeds company 501 when a progress is given; otherwise the fake's own seed answers. The load is
 * started here by hand because the banner only listens to the controller and never loads on mount.
 * A given user stands in for the signed-in one in that load alone.
 */
async function renderBanner(progress?: Json, user?: User) {
  if (progress) fake().state.profileProgress['501'] = progress;
  // Records the addresses it is asked to open, so the truck test can read them back without a real
  // browser.
  const launcher = new InMemoryUrlLauncher();
  const page = await renderInApp(fake(), <ProfileProgressBanner />, {
    overrides: { autoLogin: (s) => new AutoLoginService({ localStorageService: s.get('localStorageService'), launcher, log: () => undefined }) },
  });
  const controller = page.scope.get('profileProgress');
  await act(async () => {
    await controller.loadData(user ?? page.scope.get('loginInformation').user);
  });
  return { ...page, controller, launcher };
}

/**
 * Builds a new object instead of deleting from the given one, so the caller's seed keeps its key.
 */
const withoutKey = (json: Json, key: string): Json => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const kDialogTitle = 'ผ่านการตรวจสอบ!';

describe('what the banner shows for a reply', () => {
  // The last column counts connectors. One follows the company part and one the truck part, but
  // none the chat-app part: dropping `item3` still leaves 2, and `item3` alone gives 0.
  test.each([
    ['all three parts', incompleteProgress(), ['ข้อมูลส่วนตัว รอตรวจสอบ', 'ข้อมูลรถ แนบเอกสาร', 'ผูกไลน์ เชื่อมต่อ'], 2],
    ['no chat-app part', withoutKey(incompleteProgress(), 'item3'), ['ข้อมูลส่วนตัว รอตรวจสอบ', 'ข้อมูลรถ แนบเอกสาร'], 2],
    ['the chat-app part alone', withoutKey(withoutKey(incompleteProgress(), 'item2'), 'item5'), ['ผูกไลน์ เชื่อมต่อ'], 0],
  ])('%s: its actions and connectors', async (_, progress, actions, connectors) => {
    await renderBanner(progress);
    // `toEqual` checks the order as well as the texts: company, truck, chat app.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(actions);
    expect(screen.queryAllByTestId('profileProgress.connector')).toHaveLength(connectors);
    // The icons depend on the action text, not on the part. The company part reads 'รอตรวจสอบ'
    // here and has no icon, so the truck part accounts for the single edit icon.
    expect(screen.queryAllByTestId('profileProgress.editIcon')).toHaveLength(actions.some((a) => a.endsWith('แนบเอกสาร')) ? 1 : 0);
    expect(screen.queryAllByTestId('profileProgress.linkIcon')).toHaveLength(actions.some((a) => a.endsWith('เชื่อมต่อ')) ? 1 : 0);
    expect(screen.queryByText(kDialogTitle)).toBeNull();
  });

  // The banner needs `completed` to be exactly false, so a missing summary hides it just as a
  // finished one does. The dialog needs `alerted` to be exactly false: in the last row the flag is
  // absent, which does not count as "not yet alerted".
  test.each([
    ['no summary', false, withoutKey(incompleteProgress(), 'verify3StepSummary')],
    ['completed, not yet alerted', true, completedUnacknowledgedProgress()],
    ['completed and alerted', false, { ...completedUnacknowledgedProgress(), verify3StepSummary: { isCompleted: true, isAlerted_VerifyCompleted: true } }],
    ['completed, alerted absent', false, { ...completedUnacknowledgedProgress(), verify3StepSummary: { isCompleted: true } }],
  ])('%s: no banner; the dialog opens: %s', async (_, dialog, progress) => {
    await renderBanner(progress);
    expect(screen.queryByTestId('profileProgressBanner')).toBeNull();
    expect(screen.queryByText(kDialogTitle) !== null).toBe(dialog);
  });

  // The last check scales a colour that is already translucent: alpha 0x80 is 128, 128 × 0.2
  // rounds to 26, and 26 / 255 is 0.102.
  test('an orange part is opaque orange text on 20 % orange', async () => {
    await renderBanner();
    expect(styleOf(screen.getByText('รอตรวจสอบ')).color).toBe('rgba(255, 165, 0, 1)');
    expect(styleOf(screen.getByRole('button', { name: 'ข้อมูลส่วนตัว รอตรวจสอบ' })).backgroundColor).toBe('rgba(255, 165, 0, 0.2)');
    expect(partColor(new ProgressStatus('x', 0x80ff0000), 0.2)).toBe('rgba(255, 0, 0, 0.102)');
  });

  // The colour row is a successful reply whose reading fails: 'orange' is not hexadecimal, the
  // controller catches the error, and the whole progress becomes empty, not just that one part.
  test.each([
    ['a refusal', { body: JSON.stringify({ isSuccess: false, message: 'ไม่พบบริษัท' }) }],
    ['a server error', { status: 500 }],
    ['a colour that is not hexadecimal', { body: JSON.stringify({ isSuccess: true, data: { ...incompleteProgress(), item2: { companyVerifyStatus_Color: 'orange' } } }) }],
  ])('%s leaves no banner', async (_, fault) => {
    // The fault has to be in place before `renderBanner`, which sends the request it is meant for.
    fake().inject('GET', 'apiV3', 'profile/progress', fault);
    await renderBanner();
    expect(screen.queryByTestId('profileProgressBanner')).toBeNull();
  });

  // The user has an id but no company id, so the controller returns the empty state before it
  // reaches the repository.
  test('a user without a company id sends no request', async () => {
    await renderBanner(undefined, new User({ id: 101 }));
    expect(progressRequests()).toHaveLength(0);
    expect(screen.queryByTestId('profileProgressBanner')).toBeNull();
  });
});

describe('the actions', () => {
  test('closing the company-document web page reloads the progress', async () => {
    const page = await renderBanner();
    expect(progressRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'ข้อมูลส่วนตัว รอตรวจสอบ' }));
    expect(await screen.findByText('เอกสารยืนยันตัวตน')).toBeTruthy();
    // Closing through the host settles the route's `closed` promise, which is what the banner
    // waits for before it reloads.
    await act(async () => {
      page.dialogHost.close();
    });
    await waitFor(() => expect(progressRequests()).toHaveLength(2));
  });

  test('closing the chat-app link page reloads the progress', async () => {
    const page = await renderBanner();
    fireEvent.press(screen.getByRole('button', { name: 'ผูกไลน์ เชื่อมต่อ' }));
    expect(await screen.findByText('เชื่อมต่อไลน์')).toBeTruthy();
    await act(async () => {
      page.dialogHost.close();
    });
    await waitFor(() => expect(progressRequests()).toHaveLength(2));
  });

  test('the truck part opens the web front-end in the browser, signed in, and does not reload', async () => {
    const page = await renderBanner();
    fireEvent.press(screen.getByRole('button', { name: 'ข้อมูลรถ แนบเอกสาร' }));
    await waitFor(() => expect(page.launcher.opened).toHaveLength(1));
    // Decoded first, so the target is found even where it is carried percent-encoded inside a
    // longer sign-in address.
    expect(decodeURIComponent(String(page.launcher.opened[0]))).toContain(`${Env.get('WEB_URL')}/profilec/truckcarrier`);
    // Lets pending promises run before the count, so a reload started after the launch would have
    // its chance to show up.
    await act(async () => {});
    expect(progressRequests()).toHaveLength(1);
  });
});

describe('the verification dialog', () => {
  test('"หางานขนส่ง" records the acknowledgement and opens job search as the only page', async () => {
    const page = await renderBanner(completedUnacknowledgedProgress());
    fireEvent.press(screen.getByRole('button', { name: 'หางานขนส่ง' }));
    // The request is sent without being awaited by the button, hence the wait here.
    await waitFor(() => expect(fake().requestsTo('POST', 'apiV3', 'Company/update-alert-verifycompleted')).toHaveLength(1));
    expect(fake().requestsTo('POST', 'apiV3', 'Company/update-alert-verifycompleted')[0]?.body).toEqual({ CompanyId: 501, AlertVerifyCompleted: true });
    // A list of exactly one entry proves that the stack was replaced; a pushed page would leave
    // the earlier one below it.
    expect(page.stack()).toEqual([{ name: '/mainPage', params: expect.objectContaining({ tabIndex: 1 }) }]);
    expect(screen.queryByText(kDialogTitle)).toBeNull();
  });

  // The load in `renderBanner` has already opened the dialog. Of the two further loads the first
  // is dropped as outdated, and the second emits its state but finds the dialog still open.
  test('overlapping loads open one dialog', async () => {
    const page = await renderBanner(completedUnacknowledgedProgress());
    await act(async () => {
      const user = page.scope.get('loginInformation').user;
      await Promise.all([page.controller.loadData(user), page.controller.loadData(user)]);
    });
    expect(screen.getAllByText(kDialogTitle)).toHaveLength(1);
  });

  // The order matters: the request must have reached the fake before the session is reset, and the
  // reply is released only afterwards. The seed is switched to the completed progress first, so
  // this late reply is one that would open the dialog if it still counted.
  test('a load that answers after sign-out changes nothing and opens nothing', async () => {
    const page = await renderBanner();
    fake().state.profileProgress['501'] = completedUnacknowledgedProgress();
    const held = holdNextReply(fake(), 'GET', 'apiV3', 'profile/progress');
    const late = page.controller.loadData(page.scope.get('loginInformation').user);
    await held.arrived();
    await act(async () => {
      await page.scope.resetSession();
    });
    held.release();
    await act(async () => {
      await late;
    });
    expect(screen.queryByText(kDialogTitle)).toBeNull();
    expect(page.scope.get('profileProgress').state.completed).toBeUndefined();
  });
});

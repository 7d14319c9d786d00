/*
 * Checks the pop-up and the corner icon of the member-card advert against fake services. The tests
 * fetch the advert on the card page, mount one of the two forms in the dialog host, tap a button
 * and then look at the routes, the advert's display state or the click requests that reached the
 * fake. Both pictures report and navigate; of the close buttons, the pop-up's reports and the
 * icon's does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { renderMemberCardRoute } from '../member_card_pages_harness';
import { ConnnerIconMaxCard } from './conner_icon_member_card';
import { showPopUpMemberCard } from './popup_member_card';

const fake = useFakeServices();
/**
 * A function rather than a value, so that `waitFor` reads the fake's requests afresh on every try.
 */
const clicks = () => fake().requestsTo('GET', 'cdp', 'Advertising/action-click/2');

/** My cards open, with the advert fetched and shown (as a corner icon when `corner`). */
async function withShownAdvert(corner = false) {
  // Set before the fetch, because the advert state is filled from what the fake serves at that
  // moment.
  fake().state.memberCards.advert.iconConnerDisplay = corner;
  const harness = await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
  const advert = harness.scope.get('memberCardAdvertising');
  await act(() => advert.onGetAdvertising());
  // Makes sure the advert starts out shown; otherwise the later checks that it is hidden would
  // prove nothing.
  expect(advert.state.isDisplay).toBe(true);
  return { ...harness, advert };
}

describe('the pop-up', () => {
  test('its picture reports the click, closes, and opens the benefits of card type 1', async () => {
    const { scope, advert, routeNames, navigator } = await withShownAdvert();
    act(() => void showPopUpMemberCard(scope.get('dialogHost'), advert.state.advertising));
    // Without a dismissible barrier, the pop-up's own two buttons are what the user has to leave
    // it.
    expect(scope.get('dialogHost').entries[0]?.barrierDismissible).toBe(false);
    fireEvent.press(await screen.findByRole('button', { name: 'ดูสิทธิพิเศษบัตรสมาชิก' }));
    await waitFor(() => expect(routeNames()).toEqual(['/cdp/card-member-ship', '/cdp/card-benefit']));
    // Index 1 is the page pushed on top of my cards.
    expect(navigator.ref.getRootState()?.routes[1]?.params).toEqual({ cardId: 1 });
    expect(scope.get('dialogHost').isShowing).toBe(false);
    expect(advert.state.isDisplay).toBe(false);
    // The report travels separately from the navigation, so it is waited for rather than expected
    // at once.
    await waitFor(() => expect(clicks()).toHaveLength(1));
  });

  test('its close button reports the click like the picture but opens nothing', async () => {
    const { scope, advert, routeNames } = await withShownAdvert();
    act(() => void showPopUpMemberCard(scope.get('dialogHost'), advert.state.advertising));
    fireEvent.press(await screen.findByRole('button', { name: 'ปิดโฆษณา' }));
    await waitFor(() => expect(clicks()).toHaveLength(1));
    expect(scope.get('dialogHost').isShowing).toBe(false);
    // The click has already arrived here, so the press handler has run and a navigation from it
    // would show in the list.
    expect(routeNames()).toEqual(['/cdp/card-member-ship']);
  });
});

describe('the corner icon', () => {
  test('its picture reports the click and opens the benefits of card type 1', async () => {
    const { scope, advert, routeNames, navigator } = await withShownAdvert(true);
    // The dialog host merely serves as a place to mount the icon, which has no `onClose` and does
    // not close the dialog itself.
    act(() => void scope.get('dialogHost').show(<ConnnerIconMaxCard advertising={advert.state.advertising} />));
    fireEvent.press(await screen.findByRole('button', { name: 'ดูสิทธิพิเศษบัตรสมาชิก' }));
    await waitFor(() => expect(routeNames()).toEqual(['/cdp/card-member-ship', '/cdp/card-benefit']));
    expect(navigator.ref.getRootState()?.routes[1]?.params).toEqual({ cardId: 1 });
    await waitFor(() => expect(clicks()).toHaveLength(1));
  });

  test('its close button hides it without a report', async () => {
    const { scope, advert } = await withShownAdvert(true);
    act(() => void scope.get('dialogHost').show(<ConnnerIconMaxCard advertising={advert.state.advertising} />));
    fireEvent.press(await screen.findByRole('button', { name: 'ปิดไอคอนบัตรสมาชิก' }));
    // Needs no waiting: the state changes during the press.
    expect(advert.state.isDisplay).toBe(false);
    // A click report sent at the tap would be at the fake a few turns later.
    await act(() => turnsOfTheLoop(10));
    expect(clicks()).toHaveLength(0);
  });
});

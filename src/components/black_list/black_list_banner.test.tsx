/*
 * Checks which lines the banner shows for four kinds of suspension record. Each record is planted
 * in the fake service, fetched by the scope's own controller and drawn from that controller's
 * state, so the path from reply to text is covered as a whole.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Json } from '../../../test/builders/json';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { ProviderScope } from '../../provider_scope';
import { createAppScope } from '../../providers/app_scope_defaults';
import { BlackListBanner, kBlackListReason, kBlackListTitle } from './black_list_banner';

const fake = useFakeServices();

async function renderBannerFor(record: Json | null): Promise<void> {
  await signInAs(fake(), 'u-super');
  // Has to be in place before the check below, which asks for this same company.
  fake().state.blackLists['501'] = record as Json;
  const scope = createAppScope();
  render(
    <ProviderScope scope={scope}>
      <BlackListBanner />
    </ProviderScope>,
  );
  // Runs after the mount, so the banner has to follow a change of state; `act` lets the redraw
  // finish before the assertions.
  await act(() => scope.get('blackList').getBlackList(501));
}

test.each<[string, Json | null, string | undefined, string | undefined]>([
  ['nothing when not suspended', null, undefined, undefined],
  ['both dates in the Buddhist era', { id: 1, blackListStart: '2024-01-05T00:00:00', blackListEnd: '2024-02-29T23:59:59' }, '\nตั้งแต่วันที่ 5 มกราคม 2567', ' ถึงวันที่ 29 กุมภาพันธ์ 2567'],
  ['the start only', { id: 1, blackListStart: '2024-01-05T00:00:00' }, '\nตั้งแต่วันที่ 5 มกราคม 2567', undefined],
  ['the title and the reason only without dates', { id: 1 }, undefined, undefined],
])('the banner: %s', async (_case, record, start, end) => {
  await renderBannerFor(record);
  if (!record) {
    expect(screen.queryByText(kBlackListTitle)).toBeNull();
    return;
  }
  expect(screen.getByText(kBlackListTitle)).toBeTruthy();
  // Matched by its beginning only, since the dates are nested in the same text element.
  expect(screen.getByText(new RegExp(`^${kBlackListReason}`))).toBeTruthy();
  expect(screen.queryByText(/ตั้งแต่วันที่/) !== null).toBe(start !== undefined);
  if (start) expect(screen.getByText(start)).toBeTruthy();
  expect(screen.queryByText(/ถึงวันที่/) !== null).toBe(end !== undefined);
  if (end) expect(screen.getByText(end)).toBeTruthy();
});

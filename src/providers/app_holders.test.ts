/*
 * Checks the observable holders for the user, the deep link and the badge counters: each
 * assignment notifies listeners, even when the value is unchanged or absent, until the holder is
 * disposed.
 */
import { User } from '@korvane/authentication_repository';

import { Bubble } from '../models/bubble';
import { DeepLinkUriProvider } from './deep_link_uri_provider';
import { LoginInformation } from './login_information';
import { StaticDataProvider } from './static_data_provider';

/**
 * Counts from the moment it is attached and returns a reader, so a test asks for the current count
 * after its changes.
 */
function countNotifications(notifier: { addListener(listener: () => void): () => void }): () => number {
  let count = 0;
  notifier.addListener(() => {
    count += 1;
  });
  return () => count;
}

test('setting the same user twice notifies twice', () => {
  const holder = new LoginInformation();
  const notified = countNotifications(holder);
  const user = new User({ id: 101, userRoleId: 1 });
  holder.user = user;
  holder.user = user;
  expect(notified()).toBe(2);
  expect(holder.user).toBe(user);
});

test('an absent deep link still notifies and leaves the link absent', () => {
  const holder = new DeepLinkUriProvider();
  // Set before the listener is attached, so the single notification counted below belongs to
  // clearing the link.
  holder.setUri('korvane://app/mywork?tab=tostart');
  const notified = countNotifications(holder);
  holder.setUri(undefined);
  expect(notified()).toBe(1);
  expect(holder.uri).toBeUndefined();
});

test('the counters start at 0 and a new record replaces them whole', () => {
  const holder = new StaticDataProvider();
  expect(holder.bubble.toJson()).toEqual({
    jobSearchCount: 0,
    myWorkTab1Count: 0,
    myWorkTab2Count: 0,
    myWorkTab3Count: 0,
    myWorkTab4Count: 0,
    notiListTab1Count: 0,
    notiListTab2Count: 0,
    couponListTab1Count: 0,
    couponListTab2Count: 0,
  });
  const notified = countNotifications(holder);
  // Replaced, not merged: the counter left out here reads undefined afterwards, neither its
  // earlier 0 nor a default.
  holder.bubble = new Bubble({ jobSearchCount: 12 });
  expect(notified()).toBe(1);
  expect(holder.bubble.myWorkTab1Count).toBeUndefined();
});

test('a disposed holder no longer notifies', () => {
  const holder = new LoginInformation();
  const notified = countNotifications(holder);
  // The listener was added before disposal, so a count of 0 shows that disposing silences existing
  // listeners too.
  holder.dispose();
  holder.user = new User({ id: 1 });
  expect(notified()).toBe(0);
});

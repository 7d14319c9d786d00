import type { Work } from './models/work';

/** The stage tabs by the service's tab id. */
export const MyWorkTabId = {
  pendingConfirm: 1,
  pendingStart: 3,
  inTransit: 0,
  history: 2,
} as const;

const kTabTests: readonly ((work: Work) => boolean)[] = [
  (work) => work.isInPendingConfirmTab,
  (work) => work.isInPendingStartTab,
  (work) => work.isInTransitTab,
  (work) => work.isInHistoryTab,
];

/** Whether the fresh copy of a listed job has left the tab the listed copy is in. */
export function checkIsWorkStatusProgressed(updated: Work, listed: Work): boolean {
  const tab = kTabTests.find((inTab) => inTab(listed));
  if (!tab) return false;
  return !tab(updated);
}

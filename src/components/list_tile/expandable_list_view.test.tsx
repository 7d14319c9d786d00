/*
 * Checks when the list shows its load-more link, its spinner and its counts. Most cases that load
 * go through a small owner component whose loads stay open until the test answers them, so the
 * state during loading can be examined. The others render the list directly, to change its counts
 * from outside or to make the loader fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { ExpandableListView } from './expandable_list_view';

const kUnit = 'คูปอง';
const kEmpty = 'ไม่มีรายการคูปอง';

/**
 * Holds the `resolve` of one open load, so the test decides when it ends and with what answer.
 */
interface Deferred {
  /** Answers the load; `grow` false is a load that brought nothing. */
  resolve: (itemsRemain: boolean, grow?: boolean) => void;
}

/** An owner like the coupon groups: pages of 10 of `total` coupons, loaded when the link is tapped. */
function CouponGroup({ total, initial, answers }: { total: number; initial: number; answers: Deferred[] }) {
  const [shown, setShown] = useState(initial);
  const onLoadMore = () =>
    new Promise<boolean>((resolve) => {
      // One entry is added per call, so `answers[0]` belongs to the first tap.
      answers.push({
        resolve: (itemsRemain, grow = true) => {
          // The owner's data grows before the promise resolves, as the list expects of a loader.
          // The cap makes a last page short: 20 of 25 becomes 25, not 30.
          if (grow) setShown((n) => Math.min(n + 10, total));
          resolve(itemsRemain);
        },
      });
    });
  return (
    <ExpandableListView
      shownCount={shown}
      totalCount={total}
      unitText={kUnit}
      emptyText={kEmpty}
      itemBuilder={(i) => <Text>{`คูปองที่ ${i + 1}`}</Text>}
      onLoadMore={onLoadMore}
    />
  );
}

/**
 * Returns null when the link is absent instead of throwing, so the same helper serves both kinds
 * of expectation.
 */
function link() {
  return screen.queryByText('โหลดเพิ่มเติม');
}

test('no coupons: only the empty text', () => {
  render(<CouponGroup total={0} initial={0} answers={[]} />);
  expect(screen.getByText(kEmpty)).toBeTruthy();
  expect(screen.queryByText(/กำลังแสดง/)).toBeNull();
  // The pattern includes the word that follows the unit in item texts, so neither the header nor
  // the empty text can match it.
  expect(screen.queryByText(/คูปองที่/)).toBeNull();
  expect(link()).toBeNull();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
});

test('everything shown: the counts, the items, no link', () => {
  render(<CouponGroup total={3} initial={3} answers={[]} />);
  expect(screen.getByText('กำลังแสดง 3 จากทั้งหมด 3 คูปอง')).toBeTruthy();
  expect(screen.getAllByText(/คูปองที่/)).toHaveLength(3);
  expect(link()).toBeNull();
});

describe('10 of 25', () => {
  test('a tap hides the link and spins until the loader answers; "items remain" brings the link back', async () => {
    const answers: Deferred[] = [];
    render(<CouponGroup total={25} initial={10} answers={answers} />);
    expect(screen.getByText('กำลังแสดง 10 จากทั้งหมด 25 คูปอง')).toBeTruthy();
    expect(screen.getAllByText(/คูปองที่/)).toHaveLength(10);
    fireEvent.press(link()!);
    // No waiting is needed here: the list hides the link and starts the spinner before it awaits
    // the loader.
    expect(link()).toBeNull();
    expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
    // The async `act` lets the code after the list's `await` run. The count goes from 10 to 20,
    // still below 25, so the link returns.
    await act(async () => answers[0]?.resolve(true));
    expect(screen.getByText('กำลังแสดง 20 จากทั้งหมด 25 คูปอง')).toBeTruthy();
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    expect(link()).toBeTruthy();
  });

  test('"nothing more" keeps the link hidden until a rebuild changes the shown count', async () => {
    const answers: Deferred[] = [];
    const { rerender } = render(<CouponGroup total={25} initial={10} answers={answers} />);
    fireEvent.press(link()!);
    // Answers "nothing more" without growing the list: 10 of 25 remain shown, yet the loader's
    // answer outweighs the counts.
    await act(async () => answers[0]?.resolve(false, false));
    expect(screen.getByText('กำลังแสดง 10 จากทั้งหมด 25 คูปอง')).toBeTruthy();
    expect(link()).toBeNull();
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    // The count is still 10 after this render, so the list does not decide anew.
    rerender(<CouponGroup total={25} initial={10} answers={answers} />);
    expect(link()).toBeNull();
  });
});

test('a rebuild with a new shown count decides the link again', () => {
  const props = { unitText: kUnit, emptyText: kEmpty, itemBuilder: (i: number) => <Text>{`คูปองที่ ${i + 1}`}</Text>, onLoadMore: async () => false };
  const { rerender } = render(<ExpandableListView shownCount={5} totalCount={5} {...props} />);
  expect(link()).toBeNull();
  // Only the total changes, from 5 to 12. The list compares shown counts, 5 with 5, and keeps the
  // link withheld.
  rerender(<ExpandableListView shownCount={5} totalCount={12} {...props} />);
  expect(link()).toBeNull();
  // Now 6 differs from 5 and is below 12, so the link appears.
  rerender(<ExpandableListView shownCount={6} totalCount={12} {...props} />);
  expect(link()).toBeTruthy();
});

test('a loader that throws leaves the link for another try', async () => {
  render(
    <ExpandableListView
      shownCount={10}
      totalCount={25}
      unitText={kUnit}
      emptyText={kEmpty}
      itemBuilder={(i) => <Text>{`คูปองที่ ${i + 1}`}</Text>}
      onLoadMore={() => Promise.reject(new Error('offline'))}
    />,
  );
  // The rejection is caught inside the list, and the awaited `act` gives that handler time to
  // bring the link back.
  await act(async () => fireEvent.press(link()!));
  expect(link()).toBeTruthy();
});

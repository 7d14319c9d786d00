/*
 * Draws a vertical list whose centred row is the chosen value and reports each change of that row.
 * Scrolling, accessibility steps and the controller's jumps all meet in `currentIndex`, which the
 * handlers read at once, while `shownIndex` mirrors it for rendering. Scroll offset and index
 * convert through one fixed row height: offset = index × `itemExtent`. User moves pass through
 * `select`, which calls `onSelected`; a jump updates the index without calling it.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DateTimePickerTheme } from '../date_time_picker_theme';
import { PickerText } from './picker_text';

/** Moves a wheel without the user: the wheels' controller. */
export interface WheelController {
  /**
   * Sets the index without calling `onSelected`, so the owner must already hold the matching
   * value. An index out of range is clamped.
   */
  jumpTo(index: number): void;
}

export interface WheelColumnProps {
  /** Receives the wheel's controller when it is mounted, and null when it goes. */
  bindController?: (controller: WheelController | null) => void;
  /** Number of items; item i stands for the i-th value of the column's range. */
  itemCount: number;
  /** Text of item i. */
  textAt: (index: number) => string;
  /**
   * Read at mount only; afterwards the wheel moves by scrolling, accessibility actions or the
   * controller.
   */
  initialIndex: number;
  /** Called whenever another item comes to the centre. */
  onSelected: (index: number) => void;
  pickerTheme: DateTimePickerTheme;
  accessibilityLabel?: string;
  testID?: string;
}

/** Inset of the white box around each wheel. */
const kColumnInset = 8;
/** The browser build does not snap a list: the wheel settles on its nearest item once scrolling pauses. */
const kSnapAfterIdle = Platform.OS === 'web';
/**
 * Quiet time in milliseconds after the last scroll event before the settling scroll starts.
 */
const kIdleMs = 150;

interface WheelItemProps {
  text: string;
  height: number;
  color: string;
  fontSize: number;
}

/**
 * Takes plain strings and numbers, so `memo` can skip rows whose text and style are unchanged when
 * the list renders again.
 */
const WheelItem = memo(function WheelItem({ text, height, color, fontSize }: WheelItemProps) {
  return (
    <View style={[styles.item, { height }]}>
      <PickerText style={{ color, fontSize }} numberOfLines={1}>
        {text}
      </PickerText>
    </View>
  );
});

/**
 * An empty column gives 0 rather than -1: with count 0 the upper bound is max(-1, 0) = 0.
 */
function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** One snapping wheel: the centred item is the selection. Works on phones and in the browser build. */
export function WheelColumn({ bindController, itemCount, textAt, initialIndex, onSelected, pickerTheme, accessibilityLabel, testID }: WheelColumnProps): React.JSX.Element {
  const extent = pickerTheme.itemExtent;
  const viewport = pickerTheme.wheelHeight - 2 * kColumnInset;
  // Space above the first and below the last row, so both can reach the centre. With a wheel
  // height of 216 and rows of 40, the viewport is 200 and the padding 80; offset 0 then centres
  // row 0.
  const padding = Math.max((viewport - extent) / 2, 0);
  const listRef = useRef<FlatList<number>>(null);
  const [startIndex] = useState(() => clampIndex(initialIndex, itemCount));
  const currentIndex = useRef(startIndex);
  const [shownIndex, setShownIndex] = useState(startIndex);
  const countRef = useRef(itemCount);
  // A layout effect runs before the passive effects of the same commit, so a jump made from the
  // owner's `useEffect` after a range change is clamped against the new count, not the old one.
  // The ref also lets `select` and the controller keep their identity when the count changes.
  useLayoutEffect(() => {
    countRef.current = itemCount;
  }, [itemCount]);
  const placed = useRef(false);

  const data = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);

  const select = useCallback(
    (index: number) => {
      const next = clampIndex(index, countRef.current);
      // Scroll events arrive many times per row, and this lets through only a real change. A
      // bounce past the top, such as offset -30 with rows of 40, rounds to -1, clamps to 0 and is
      // dropped if row 0 was already current.
      if (next === currentIndex.current) return;
      currentIndex.current = next;
      setShownIndex(next);
      onSelected(next);
    },
    [onSelected],
  );

  const controller = useMemo<WheelController>(
    () => ({
      jumpTo(index: number) {
        const next = clampIndex(index, countRef.current);
        // Set before the scroll, so the scroll event of the jump rounds to the same index and
        // `select` ignores it instead of reporting it as a user's turn.
        currentIndex.current = next;
        setShownIndex(next);
        listRef.current?.scrollToOffset({ offset: next * extent, animated: false });
      },
    }),
    [extent],
  );
  // A new `bindController` identity unbinds with null and binds again. Effects of a child run
  // before those of its parent, so the controller is registered again by the time the owner's own
  // effect asks for jumps.
  useEffect(() => {
    bindController?.(controller);
    return () => bindController?.(null);
  }, [bindController, controller]);

  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idleTimer.current), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The nearest row wins: with rows of 40, offset 59 gives 1 and offset 61 gives 2.
      select(Math.round(offset / extent));
      if (!kSnapAfterIdle) return;
      clearTimeout(idleTimer.current);
      // Each event restarts the timer, so it fires once for a pause. Its `offset` is that of the
      // last event, and the half-pixel tolerance keeps a settled wheel from scrolling itself
      // again.
      idleTimer.current = setTimeout(() => {
        const target = currentIndex.current * extent;
        if (Math.abs(target - offset) > 0.5) listRef.current?.scrollToOffset({ offset: target, animated: true });
      }, kIdleMs);
    },
    [select, extent],
  );

  // The browser build ignores the initial offset of a list; place it once it is laid out.
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      // Only the first layout places the list; a later one, such as a resize, must not pull it
      // back. Using `currentIndex` keeps a jump that came before the layout.
      if (placed.current) return;
      placed.current = true;
      listRef.current?.scrollToOffset({ offset: currentIndex.current * extent, animated: false });
    },
    [extent],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      // An action other than the two declared ones gives 0 and is ignored. At either end the clamp
      // returns the current index, so nothing is reported.
      const step = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
      if (step === 0) return;
      const next = clampIndex(currentIndex.current + step, countRef.current);
      listRef.current?.scrollToOffset({ offset: next * extent, animated: true });
      select(next);
    },
    [select, extent],
  );

  // Depends on `textAt`, so a new text function gives the list a new `renderItem` and the visible
  // rows are drawn with the new texts even when the count stays the same.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <WheelItem text={textAt(item)} height={extent} color={pickerTheme.itemTextStyle.color} fontSize={pickerTheme.itemTextStyle.fontSize} />
    ),
    [textAt, extent, pickerTheme],
  );

  // Fixed row heights let the list open at a far row without measuring those before it. `extent`
  // must equal the height the rows are drawn with, or offsets and indexes drift apart.
  const getItemLayout = useCallback((_: ArrayLike<number> | null | undefined, index: number) => ({ length: extent, offset: extent * index, index }), [extent]);

  // Clamped again because the count can shrink a render before the jump arrives: shown index 30
  // with 28 items gives 27, so `textAt` is not asked for a value past the range.
  const selectedIndex = clampIndex(shownIndex, itemCount);
  const selectedText = itemCount > 0 ? textAt(selectedIndex) : '';

  return (
    <View
      style={[styles.column, { height: pickerTheme.wheelHeight, backgroundColor: pickerTheme.backgroundColor }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: itemCount, now: selectedIndex + 1, text: selectedText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <FlatList
        ref={listRef}
        testID={testID ? `${testID}.list` : undefined}
        data={data}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={itemCount > 0 ? clampIndex(startIndex, itemCount) : undefined}
        initialNumToRender={Math.ceil(viewport / extent) + 2}
        windowSize={5}
        snapToInterval={extent}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={{ backgroundColor: pickerTheme.backgroundColor }}
      />
      <View pointerEvents="none" style={[styles.selection, { top: kColumnInset + padding, height: extent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: kColumnInset },
  item: { alignItems: 'center', justifyContent: 'center' },
  selection: {
    position: 'absolute',
    left: kColumnInset,
    right: kColumnInset,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
});

import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How long a page change by the carousel itself takes (the automatic advance, a tap on a dot). */
export const kCarouselPageMs = 800;
// Fast out, slow in.
const kPageCurve = Easing.bezier(0.4, 0, 0.2, 1);

export interface CarouselHandle {
  animateToPage(index: number): void;
}

export interface CarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => React.ReactElement;
  /** The width of one page; pages snap at this step. */
  pageWidth: number;
  height: number;
  /** Advance by itself every so many milliseconds; none to stay. */
  autoPlayMs?: number;
  /** After the last page the automatic advance returns to the first. */
  onPageChanged?: (index: number) => void;
  /** Centre the page in the width (the header banner); otherwise it sits at the left edge. */
  centred?: boolean;
  /** The pages beside the centre one are drawn smaller by this share (0.3: at 70 %). */
  enlargeFactor?: number;
  /** Swiping past the last page comes to the first, and before the first to the last. */
  endless?: boolean;
  width: number;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

/**
 * A snapping horizontal pager. Its scroll position is an animated value that the pages' scale
 * follows; the carousel's own page changes are animated on it over 800 ms. The automatic advance
 * pauses while the user touches it and starts its wait again after a page change by hand. An
 * endless carousel carries a copy of the last page before the first and of the first after the
 * last, and jumps to the real page once it comes to rest on a copy.
 */
export function Carousel<T>({
  items,
  renderPage,
  pageWidth,
  height,
  autoPlayMs,
  onPageChanged,
  centred = false,
  enlargeFactor = 0,
  endless = false,
  width,
  testID,
  ref,
}: CarouselProps<T>): React.JSX.Element {
  const count = items.length;
  const wraps = endless && count > 1;
  const first = items[0];
  const last = items[count - 1];
  const slots: readonly T[] = wraps && first !== undefined && last !== undefined ? [last, ...items, first] : items;
  const firstSlot = wraps ? 1 : 0;
  const indexOf = useCallback((slot: number) => (wraps ? (slot - 1 + count) % count : slot), [wraps, count]);

  const list = useRef<FlatList<T>>(null);
  const [position] = useState(() => new Animated.Value(firstSlot * pageWidth));
  const offset = useRef(firstSlot * pageWidth);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const slotRef = useRef(firstSlot);
  const [slot, setSlot] = useState(firstSlot);
  const [touching, setTouching] = useState(false);
  const [restart, setRestart] = useState(0);

  const place = useCallback(
    (x: number) => {
      offset.current = x;
      position.setValue(x);
    },
    [position],
  );

  const show = useCallback(
    (next: number) => {
      const changed = indexOf(next) !== indexOf(slotRef.current);
      slotRef.current = next;
      setSlot(next);
      if (changed) onPageChanged?.(indexOf(next));
    },
    [indexOf, onPageChanged],
  );

  /** On a copy of a page the list moves, unseen, to the page itself. */
  const jumpOffCopy = useCallback(
    (at: number) => {
      if (!wraps || (at !== 0 && at !== count + 1)) return;
      const real = at === 0 ? count : 1;
      list.current?.scrollToOffset({ offset: real * pageWidth, animated: false });
      place(real * pageWidth);
      slotRef.current = real;
      setSlot(real);
    },
    [wraps, count, pageWidth, place],
  );

  const moveTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      running.current?.stop();
      const to = target * pageWidth;
      const driver = new Animated.Value(offset.current);
      const listener = driver.addListener(({ value }) => {
        list.current?.scrollToOffset({ offset: value, animated: false });
        place(value);
      });
      const animation = Animated.timing(driver, { toValue: to, duration: kCarouselPageMs, easing: kPageCurve, useNativeDriver: false });
      running.current = animation;
      show(target);
      animation.start(({ finished }) => {
        driver.removeListener(listener);
        if (running.current === animation) running.current = undefined;
        if (finished) jumpOffCopy(target);
      });
    },
    [count, pageWidth, place, show, jumpOffCopy],
  );

  useEffect(() => () => running.current?.stop(), []);

  // Not every platform starts a list at its initial index: an endless carousel puts itself on its first page.
  const placedFirst = useRef(firstSlot === 0);
  const onLayout = () => {
    if (placedFirst.current) return;
    placedFirst.current = true;
    list.current?.scrollToOffset({ offset: firstSlot * pageWidth, animated: false });
  };

  useImperativeHandle(ref, () => ({ animateToPage: (index: number) => moveTo(Math.max(0, Math.min(count - 1, index)) + firstSlot) }), [moveTo, count, firstSlot]);

  useEffect(() => {
    if (!autoPlayMs || touching || count < 2) return undefined;
    // The header banner returns to its first page after the last; an endless carousel goes on to the copy of the first.
    const next = wraps ? slot + 1 : slot + 1 >= count ? 0 : slot + 1;
    const timer = setTimeout(() => moveTo(next), autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlayMs, touching, count, wraps, slot, restart, moveTo]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    place(x);
    const at = Math.max(0, Math.min(slots.length - 1, Math.round(x / pageWidth)));
    setTouching(false);
    setRestart((n) => n + 1);
    show(at);
    jumpOffCopy(at);
  };

  const pageStyle = (at: number) => {
    if (enlargeFactor <= 0) return null;
    const scale = position.interpolate({
      inputRange: [(at - 1) * pageWidth, at * pageWidth, (at + 1) * pageWidth],
      outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
      extrapolate: 'clamp',
    });
    return { transform: [{ scale }] };
  };
  const isCopy = (at: number) => wraps && (at === 0 || at === count + 1);
  const pageTestID = (at: number) => {
    if (!testID) return undefined;
    if (isCopy(at)) return `${testID}.copy.${at === 0 ? 'last' : 'first'}`;
    return `${testID}.page.${indexOf(at)}`;
  };

  const inset = centred ? Math.max(0, (width - pageWidth) / 2) : 0;
  return (
    <View style={{ height, width }} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={slots}
        keyExtractor={(_item, at) => String(at)}
        renderItem={({ item, index: at }) => (
          <Animated.View
            testID={pageTestID(at)}
            style={[styles.page, { width: pageWidth, height }, pageStyle(at)]}
            // A screen reader reads each page once: the copies of an endless carousel are hidden from it.
            aria-hidden={isCopy(at) || undefined}
          >
            {renderPage(item, indexOf(at))}
          </Animated.View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        initialScrollIndex={firstSlot > 0 ? firstSlot : undefined}
        contentContainerStyle={{ paddingHorizontal: inset }}
        getItemLayout={(_data, at) => ({ length: pageWidth, offset: pageWidth * at, index: at })}
        scrollEventThrottle={16}
        onScroll={(event) => place(event.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => {
          running.current?.stop();
          setTouching(true);
        }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(event) => {
          // The browser build has no momentum phase: settle on the drag's end.
          if (event.nativeEvent.velocity === undefined) settle(event);
        }}
        onLayout={onLayout}
        testID={testID ? `${testID}.list` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});

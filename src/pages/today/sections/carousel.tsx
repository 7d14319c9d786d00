import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  width: number;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

/**
 * A snapping horizontal pager. The automatic advance pauses while the user touches it and starts
 * its wait again after a page change by hand.
 */
export function Carousel<T>({ items, renderPage, pageWidth, height, autoPlayMs, onPageChanged, centred = false, width, testID, ref }: CarouselProps<T>): React.JSX.Element {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const [restart, setRestart] = useState(0);
  const count = items.length;

  const goTo = useCallback(
    (index: number, animated = true) => {
      if (count === 0) return;
      const target = Math.max(0, Math.min(count - 1, index));
      list.current?.scrollToOffset({ offset: target * pageWidth, animated });
      setPage(target);
      onPageChanged?.(target);
    },
    [count, pageWidth, onPageChanged],
  );

  useImperativeHandle(ref, () => ({ animateToPage: (index: number) => goTo(index) }), [goTo]);

  useEffect(() => {
    if (!autoPlayMs || touching || count < 2) return undefined;
    const timer = setTimeout(() => goTo(page + 1 >= count ? 0 : page + 1), autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlayMs, touching, count, page, restart, goTo]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const target = Math.max(0, Math.min(count - 1, index));
    setTouching(false);
    setRestart((n) => n + 1);
    if (target !== page) {
      setPage(target);
      onPageChanged?.(target);
    }
  };

  const inset = centred ? Math.max(0, (width - pageWidth) / 2) : 0;
  return (
    <View style={{ height, width }} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <View style={[styles.page, { width: pageWidth, height }]}>{renderPage(item, index)}</View>}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onScrollBeginDrag={() => setTouching(true)}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(event) => {
          // The browser build has no momentum phase: settle on the drag's end.
          if (event.nativeEvent.velocity === undefined) settle(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});

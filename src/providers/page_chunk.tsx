import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { RectangleButton } from '../components/buttons/rectangle_button';
import { AppColors } from '../theme/colors';
import type { RoutePage, RoutePageProps } from './area_module';

/**
 * Off the web the build hands `import()` a module that is already loaded, under this key (see the
 * Babel config), so a page is drawn at once there and only the browser waits for a chunk.
 */
const kLoadedModule = Symbol.for('korvane.loadedModule');

function loadedModuleOf<M>(loading: Promise<M>): M | undefined {
  return (loading as Promise<M> & { [kLoadedModule]?: M })[kLoadedModule];
}

export const kPageChunkFailedText = 'โหลดหน้านี้ไม่สำเร็จ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง';
export const kPageChunkRetryText = 'ลองใหม่';

/**
 * A route page whose code comes from `load` (an `import()`): the module's page when it is already
 * loaded, else a page that shows a spinner while the chunk arrives, then the page, or a message with
 * a retry when the chunk could not be fetched. Every opening after the first draws the page at once.
 */
export function pageFromChunk<M, A>(load: () => Promise<M>, pick: (module: M) => RoutePage<A>): RoutePage<A> {
  return componentFromChunk<M, RoutePageProps<A>>(load, pick) as RoutePage<A>;
}

/**
 * A view whose code comes from `load` (an `import()`), such as a tab page: drawn like a chunked route
 * page, and fetched when it is first drawn.
 */
export function lazyView<M, P extends object>(load: () => Promise<M>, pick: (module: M) => React.ComponentType<P>): React.ComponentType<P> {
  let view: React.ComponentType<P> | undefined;
  function LazyView(props: P): React.ReactElement {
    view ??= componentFromChunk(load, pick);
    return React.createElement(view, props);
  }
  return LazyView;
}

function componentFromChunk<M, P extends object>(load: () => Promise<M>, pick: (module: M) => React.ComponentType<P>): React.ComponentType<P> {
  let first: Promise<M> | undefined = load();
  const loaded = loadedModuleOf(first);
  if (loaded !== undefined) return pick(loaded);

  let page: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetchPage = (): Promise<React.ComponentType<P>> => {
    if (pending) return pending;
    const loading = first ?? load();
    first = undefined;
    pending = loading.then(
      (module) => (page = pick(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // Started at once: the route has been opened, its code is wanted now.
  fetchPage().catch(() => undefined);

  function PageFromChunk(props: P): React.ReactElement | null {
    const [, setShown] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (page || failed) return undefined;
      let live = true;
      fetchPage().then(
        () => live && setShown((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (page) return React.createElement(page, props);
    if (failed) {
      return (
        <View style={styles.frame}>
          <AppText style={styles.message}>{kPageChunkFailedText}</AppText>
          <RectangleButton text={kPageChunkRetryText} borderColor={AppColors.accent} textColor={AppColors.accent} onPressed={() => setFailed(false)} />
        </View>
      );
    }
    return (
      <View style={styles.frame}>
        <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
      </View>
    );
  }
  return PageFromChunk;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: AppColors.white },
  message: { textAlign: 'center', fontSize: 16 },
});

import React, { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import type { DatePickerNavigator } from './date_picker_navigator';
import { DatePickerSheet } from './date_picker_sheet';

const DatePickerNavigatorContext = createContext<DatePickerNavigator | undefined>(undefined);

export interface DatePickerHostProps {
  navigator: DatePickerNavigator;
  children?: React.ReactNode;
}

/** Mounted once at the app's root: shows the navigator's sheets above everything and provides it to screens. */
export function DatePickerHost({ navigator, children }: DatePickerHostProps): React.JSX.Element {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => {
    navigator.attachHost();
    return () => navigator.detachHost();
  }, [navigator]);
  const closers = useRef(new Map<number, () => void>());
  const bindClose = useCallback(
    (id: number) => (close: (() => void) | null) => {
      if (close) closers.current.set(id, close);
      else closers.current.delete(id);
    },
    [],
  );
  const top = routes[routes.length - 1];
  // One native modal holds every open sheet: iOS will not present a second sibling modal.
  return (
    <DatePickerNavigatorContext.Provider value={navigator}>
      {children}
      <Modal transparent visible={routes.length > 0} animationType="none" statusBarTranslucent onRequestClose={() => top && closers.current.get(top.id)?.()}>
        {routes.map((route) => (
          <DatePickerSheet key={route.id} route={route} navigator={navigator} bindClose={bindClose(route.id)} />
        ))}
      </Modal>
    </DatePickerNavigatorContext.Provider>
  );
}

/** The navigator of the nearest `DatePickerHost`, to hand to `DatePicker.showDatePicker`. */
export function useDatePickerNavigator(): DatePickerNavigator {
  const navigator = useContext(DatePickerNavigatorContext);
  if (!navigator) throw new Error('useDatePickerNavigator needs a DatePickerHost above it');
  return navigator;
}

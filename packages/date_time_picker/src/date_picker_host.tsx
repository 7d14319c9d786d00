import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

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
  return (
    <DatePickerNavigatorContext.Provider value={navigator}>
      {children}
      {routes.map((route) => (
        <DatePickerSheet key={route.id} route={route} navigator={navigator} />
      ))}
    </DatePickerNavigatorContext.Provider>
  );
}

/** The navigator of the nearest `DatePickerHost`, to hand to `DatePicker.showDatePicker`. */
export function useDatePickerNavigator(): DatePickerNavigator {
  const navigator = useContext(DatePickerNavigatorContext);
  if (!navigator) throw new Error('useDatePickerNavigator needs a DatePickerHost above it');
  return navigator;
}

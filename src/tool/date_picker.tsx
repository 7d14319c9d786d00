import React from 'react';

import type { DialogHostController } from '../components/dialogs/dialog_host_controller';
import { CalendarDatePickerDialog } from './calendar_date_picker_dialog';

/** How many years back the calendar dialog reaches from today. */
const kYearsBack = 100;

/**
 * Opens the calendar date dialog on the app's dialog host. The range runs from 1 January of
 * (this year − 100) to `lastDate`; the result is the chosen date at 00:00, or null when the
 * dialog is dismissed.
 */
export function showAppDatePicker(context: DialogHostController, lastDate: Date, initialDate?: Date | null, now: () => Date = () => new Date()): Promise<Date | null> {
  const today = now();
  const firstDate = new Date(today.getFullYear() - kYearsBack, 0, 1, 0, 0, 0, 0);
  let chosen: Date | null = null;
  const route = context.show(
    <CalendarDatePickerDialog
      firstDate={firstDate}
      lastDate={lastDate}
      initialDate={initialDate ?? today}
      today={today}
      onConfirm={(date) => {
        chosen = date;
        route.close();
      }}
      onCancel={() => route.close()}
    />,
    { barrierDismissible: true },
  );
  return route.closed.then(() => chosen);
}

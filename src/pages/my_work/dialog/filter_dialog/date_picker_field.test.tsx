/*
 * Runs the date field inside a small parent with a working picker host. The first tests check how
 * a date and a missing date are announced; the last opens the wheel and confirms it to see which
 * date comes back.
 */
import { DatePickerHost } from '@korvane/date_time_picker';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { useAppService } from '../../../../provider_scope';
import { renderMyWorkScreen } from '../../test_support/my_work_harness';
import { DatePickerField } from './date_picker_field';

const fake = useFakeServices();

/**
 * Feeds the picked date back into the field as a real parent would, and records it in the caller's
 * array for the test to read. The picker host gets the same service the field pushes to, so the
 * sheet can appear.
 */
function Host({ initial, picked }: { initial?: Date; picked: Date[] }): React.JSX.Element {
  const datePicker = useAppService('datePicker');
  const [value, setValue] = useState(initial);
  return (
    <DatePickerHost navigator={datePicker}>
      <DatePickerField
        dateTime={value}
        onChanged={(date) => {
          picked.push(date);
          setValue(date);
        }}
      />
    </DatePickerHost>
  );
}

// Months count from 0, so 11 is December.
test.each([
  ['a date shows in the field', new Date(2026, 11, 22, 8, 5), '22-12-2026 08:05'],
  ['no date leaves the field empty', undefined, 'เลือกวันและเวลา'],
])('%s', async (_, initial, label) => {
  await renderMyWorkScreen(fake(), () => <Host initial={initial} picked={[]} />, { dontShowAgain: true });
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

test('the wheel starts at the field\'s date and confirming hands it to the host', async () => {
  const picked: Date[] = [];
  await renderMyWorkScreen(fake(), () => <Host initial={new Date(2026, 11, 22, 8, 5)} picked={picked} />, { dontShowAgain: true });
  fireEvent.press(screen.getByRole('button', { name: '22-12-2026 08:05' }));
  fireEvent.press(await screen.findByText('เสร็จ'));
  await waitFor(() => expect(picked).toHaveLength(1));
  // Compared as milliseconds because `toBe` on two Date objects would compare identity. The wheel
  // was not turned, so the start value must return to the minute.
  expect(picked[0]?.getTime()).toBe(new Date(2026, 11, 22, 8, 5).getTime());
});

/*
 * Draws the form's last step: a photo and renewal section for the head, and a second one for the
 * trailer when the cubit reports a tail. The component keeps no state of its own; values come in
 * through `state`, and each upload or picked date goes out through `cubit.setBookCar`. Both
 * sections share the local `renewal` helper and differ there in the value shown, the field
 * written, the label and the lock.
 */
import { DatePicker } from '@korvane/date_time_picker';
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { UploadImageWidget } from '../../../../components/upload_image_widget/upload_image_widget';
import { useAppScope } from '../../../../provider_scope';
import type { TruckFormCubit } from '../bloc/truck_form_cubit';
import type { TruckFormState } from '../bloc/truck_form_state';
import type { MonthYear } from '../truck_form_values';
import { buddhistYear, SelectBox, styles, thaiMonthName } from '../truck_form_widgets';
import { stepStyles } from './step_styles';

/** Step 4: the registration books' photos and their renewal month and year. */
export function FormBookCar({ cubit, state }: { cubit: TruckFormCubit; state: TruckFormState }): React.JSX.Element {
  const scope = useAppScope();
  const { texts, bookCar } = state;
  // Set when an existing trailer was chosen in the truck step. Its plate then comes from the
  // record, and its renewal boxes are locked.
  const trail = state.truckInfo.selectTruckWithTrail;

  const renewal = (which: 'head' | 'trail', value: MonthYear, locked: boolean) => {
    // Replaces the whole month and year pair of one vehicle, so callers must pass both parts, not
    // just the changed one.
    const set = (next: MonthYear) => cubit.setBookCar(which === 'head' ? { selectedHeadCarDate: next } : { selectedTrailCarDate: next });
    // Month and year are kept as two separate dates, and the spread carries the other one over:
    // with a June date in `month`, picking 2027 changes `year` and leaves June alone. With nothing
    // chosen yet the picker opens on today, but nothing is stored until a date is picked.
    const open = (format: 'MMMM' | 'yyyy') =>
      DatePicker.showDatePicker(scope.get('datePicker'), format, (format === 'MMMM' ? value.month : value.year) ?? new Date(), (date) =>
        set(format === 'MMMM' ? { ...value, month: date } : { ...value, year: date }),
      );
    // Goes into the box labels, since head and trailer would otherwise show two month boxes and
    // two year boxes that cannot be told apart by label.
    const name = which === 'head' ? 'หัว' : 'หาง';
    return (
      <>
        <View style={styles.label}>
          <AppText style={styles.labelText}>กำหนดต่อ พรบ</AppText>
        </View>
        <View style={stepStyles.boxes}>
          <SelectBox
            label={`เลือกเดือน ${name}`}
            value={value.month ? thaiMonthName(value.month) : undefined}
            hint="เลือกเดือน"
            disabled={locked}
            onPress={() => open('MMMM')}
            style={[stepStyles.box, locked ? stepStyles.boxLocked : null]}
          />
          <SelectBox
            label={`เลือกปี ${name}`}
            value={value.year ? buddhistYear(value.year) : undefined}
            hint="เลือกปี"
            disabled={locked}
            onPress={() => open('yyyy')}
            style={[stepStyles.box, locked ? stepStyles.boxLocked : null]}
          />
        </View>
      </>
    );
  };
  // One element placed in both sections; React allows this because an element is only a
  // description and each place mounts its own copy.
  const photosLabel = (
    <View style={styles.label}>
      <AppText style={styles.labelText}>
        อัปโหลดรูปภาพเล่มทะเบียน<AppText style={styles.small}> (โปรดแนบรูปภาพที่เห็นเลขทะเบียนและชื่อเจ้าของรถให้ชัดเจน)</AppText>
      </AppText>
    </View>
  );

  // The trailer's title uses the chosen record's plate, blank if it has none, or else the typed
  // parts: '72' and '1111' give 72-1111.
  return (
    <View testID="formBookCar">
      <AppText style={styles.title}>{`เล่มทะเบียนหัว ${texts.headFront}-${texts.headBack}`}</AppText>
      {photosLabel}
      <UploadImageWidget
        testID="truckForm.headBookPhotos"
        photos={bookCar.bookCarHeadImages}
        onChange={(bookCarHeadImages) => cubit.setBookCar({ bookCarHeadImages })}
        caption="อัปโหลดรูปภาพเล่มทะเบียนหัว"
        overLimitText="อัปโหลดรูปภาพเล่มประกันรถได้สูงสุด 20 รูป"
      />
      {renewal('head', bookCar.selectedHeadCarDate, false)}
      {cubit.haveTail ? (
        <View testID="truckForm.trailerBook">
          <View style={stepStyles.divider} />
          <AppText style={styles.title}>{`เล่มทะเบียนหาง ${trail ? (trail.tailLicense ?? '') : `${texts.tailFront}-${texts.tailBack}`}`}</AppText>
          {photosLabel}
          <UploadImageWidget
            testID="truckForm.tailBookPhotos"
            photos={bookCar.bookCarTrailImages}
            onChange={(bookCarTrailImages) => cubit.setBookCar({ bookCarTrailImages })}
            caption="อัปโหลดรูปภาพเล่มทะเบียนหาง"
            overLimitText="อัปโหลดรูปภาพเล่มประกันรถได้สูงสุด 20 รูป"
          />
          {renewal('trail', bookCar.selectedTrailCarDate, trail !== undefined)}
        </View>
      ) : null}
    </View>
  );
}

/*
 * Shows the editor for a company address and passes every change to the address state holder as an
 * event. The typed texts live in local state, while the place, the postcode, the check boxes and
 * the validity are read from the state holder. One effect subscribes, asks for the address and
 * copies the first loaded one into the fields; after that, text flows only from the fields to the
 * state holder. The same subscription reports the outcome of a save to the caller. Saving needs
 * both the state holder's validity and the local field rules.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  AddressCompanyBrachChanged,
  AddressCompanyNameChanged,
  AddressDetailsChanged,
  AddressDistrictIdChanged,
  AddressFirstNameChanged,
  AddressFormLoaded,
  AddressFormSubmited,
  AddressLastNameChanged,
  AddressPhoneNumberChanged,
  AddressPrimaryBillingToggled,
  AddressPrimaryShippingToggled,
  AddressProvinceIdChanged,
  AddressSubDistrictIdChanged,
  AddressTaxNumberChanged,
  type AddressBloc,
  type AddressState,
  type AddressValueChangedEvent,
  type CompanyAddress,
} from '@korvane/address';
import { useBlocState } from '@korvane/core';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColors } from '../../theme/colors';
import { AppText, kAppFontFamily } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { LoadingOverlay } from '../loading/loading_overlay';
import { RoundedCheckBox } from '../rounded_check_box';
import { kIdCardMask, kPhoneMask } from '../text/mask_text_formatter';

export const kPhoneIncomplete = 'กรุณาระบุให้ครบ 10 หลัก';
export const kTaxIncomplete = 'กรุณาระบุให้ครบ 13 หลัก';
export const kPostcodeInvalid = 'รหัสไปรณีย์ไม่ถูกต้อง';

export interface AddressDialogProps {
  /**
   * Belongs to the caller: the dialog only subscribes and unsubscribes, and never closes it.
   */
  bloc: AddressBloc;
  /** The signed-in user's company. */
  companyId: number | undefined;
  onClose: () => void;
  /** After an accepted save: the dialog has closed. */
  onSaved: () => void;
  /** After a save that did not succeed; the dialog stays with what was entered. */
  onSaveFailed: () => void;
}

/**
 * What the text fields show at the moment, with phone and tax number in their masks. The postcode
 * is missing here because it is not typed but follows from the state.
 */
interface Texts {
  titleName: string;
  branchID: string;
  firstName: string;
  lastName: string;
  phoneNo: string;
  taxId: string;
  address: string;
}

/**
 * Turns a loaded address into field texts. Plain digits gain their masks, so phone 0812345678
 * becomes "(081)-234-5678".
 */
function textsOf(address: CompanyAddress): Texts {
  return {
    titleName: address.titleName,
    branchID: address.branchID,
    firstName: address.firstName,
    lastName: address.lastName,
    phoneNo: kPhoneMask.format(address.phoneNo),
    taxId: kIdCardMask.format(address.taxId),
    address: address.address,
  };
}

/** The field rules the form checks when it is validated as a whole. */
export function addressFieldErrors(texts: Pick<Texts, 'phoneNo' | 'taxId'>, postcode: string): { phone?: string; tax?: string; postcode?: string } {
  // Lengths are counted on the masked text: "(081)-234-5678" has 14 characters and
  // "0-1055-61000-12-3" has 17, so anything shorter lacks digits. Unmasked input would be judged
  // incomplete even with all its digits. An empty value gives no message; whether the form may be
  // saved without it is left to the state's valid flag.
  return {
    phone: texts.phoneNo !== '' && texts.phoneNo.length < 14 ? kPhoneIncomplete : undefined,
    tax: texts.taxId !== '' && texts.taxId.length < 17 ? kTaxIncomplete : undefined,
    postcode: postcode !== '' && !/^\d+$/.test(postcode) ? kPostcodeInvalid : undefined,
  };
}

/** The company's tax and billing address, edited through its state holder. */
export function AddressDialog({ bloc, companyId, onClose, onSaved, onSaveFailed }: AddressDialogProps): React.JSX.Element {
  const state = useBlocState(bloc);
  const [texts, setTexts] = useState<Texts>({ titleName: '', branchID: '', firstName: '', lastName: '', phoneNo: '', taxId: '', address: '' });
  // Keeps the field messages hidden until the form has been filled, the phone or tax number is
  // edited, or save is pressed.
  const [validated, setValidated] = useState(false);
  // Set once the loaded address has been copied into the fields, so later states cannot overwrite
  // what the user types. A ref is enough because nothing on screen depends on it.
  const filled = useRef(false);
  // The failure count already reported. The state carries a running count, so only a rise above
  // this number is news.
  const failures = useRef(0);
  // Holds the latest callbacks for the subscription below. Were they dependencies of that effect,
  // a caller passing inline functions would cause a new subscription and a new load whenever it
  // rendered again.
  const handlers = useRef({ onSaved, onSaveFailed });
  useEffect(() => {
    handlers.current = { onSaved, onSaveFailed };
  }, [onSaved, onSaveFailed]);

  useEffect(() => {
    // Subscribing comes before the load event is added, so the states that the load produces are
    // not missed.
    const unsubscribe = bloc.listen((next: AddressState) => {
      if (!next.loading && !filled.current) {
        // Marked before the two events below are added, because the states they cause come back to
        // this same listener and must not fill the form again.
        filled.current = true;
        const initial = textsOf(next.address);
        setTexts(initial);
        // The fields now show masked texts while the state holder still has the values as loaded.
        // Sending both back makes them agree, so a save carries the masked forms even when the
        // user touches neither field.
        void bloc.add(new AddressPhoneNumberChanged(initial.phoneNo));
        void bloc.add(new AddressTaxNumberChanged(initial.taxId));
        setValidated(true);
      }
      // Success is checked first, so a state that reports success never also triggers the failure
      // callback.
      if (next.submitSucces) handlers.current.onSaved();
      else if (next.submitFailures > failures.current) {
        // With a count going from 0 to 1 the failure is reported once; further states that still
        // carry 1, such as those after an edit, stay silent until a second failure makes it 2.
        failures.current = next.submitFailures;
        handlers.current.onSaveFailed();
      }
    });
    // Without a company there is nothing to ask for, and no load is started.
    if (companyId !== undefined) void bloc.add(new AddressFormLoaded(companyId));
    return unsubscribe;
  }, [bloc, companyId]);

  // Shows the value and sends the same value to the state holder, so the two cannot drift apart.
  // Masked fields must format before calling. The updater form keeps edits to other fields that
  // are still waiting for a render.
  const change = (field: keyof Texts, make: (value: string) => AddressValueChangedEvent, value: string): void => {
    setTexts((shown) => ({ ...shown, [field]: value }));
    void bloc.add(make(value));
  };

  const postcode = state.address.zipcode ?? '';
  // Recomputed on each render, so a message disappears as soon as its text is complete. For the
  // tax number the length message takes precedence, and the service's reason shows only when the
  // length rule has no complaint.
  const errors = validated ? addressFieldErrors(texts, postcode) : {};
  // The three ids are looked up in the lists now on offer. An id that its list does not contain
  // gives undefined, and the chooser falls back to its placeholder.
  const province = state.provinceList.find((item) => item.id === state.address.provinceId);
  const district = state.districtList.find((item) => item.id === state.address.districtId);
  const subDistrict = state.subDistrictList.find((item) => item.id === state.address.subdistrictId);

  return (
    <View style={styles.card}>
      <LoadingOverlay isLoading={state.loading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <AppText style={styles.title}>แก้ไขข้อมูลที่อยู่</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={onClose} hitSlop={8}>
              <MaterialIcons name="close" size={24} color={AppColors.black} />
            </Pressable>
          </View>
          <Field label="ชื่อลูกค้า/ชื่อบริษัท" required hint="กรอกชื่อลูกค้า/ชื่อบริษัท" value={texts.titleName} onChange={(v) => change('titleName', (t) => new AddressCompanyNameChanged(t), v)} />
          <Field label="สาขา" hint="ระบุสาขา" value={texts.branchID} onChange={(v) => change('branchID', (t) => new AddressCompanyBrachChanged(t), v)} />
          <Field label="ชื่อผู้ติดต่อ" required hint="กรอกชื่อผู้ติดต่อ" value={texts.firstName} onChange={(v) => change('firstName', (t) => new AddressFirstNameChanged(t), v)} />
          <Field label="นามสกุลผู้ติดต่อ" required hint="กรอกนามสกุลผู้ติดต่อ" value={texts.lastName} onChange={(v) => change('lastName', (t) => new AddressLastNameChanged(t), v)} />
          <Field
            label="เบอร์โทรศัพท์"
            required
            hint="เบอร์โทรศัพท์"
            keyboardType="numeric"
            value={texts.phoneNo}
            error={errors.phone}
            onChange={(v) => {
              // Formatting happens on each keystroke, so typing 081234567 shows "(081)-234-567"
              // and, at 13 characters, brings up the incomplete message.
              setValidated(true);
              change('phoneNo', (t) => new AddressPhoneNumberChanged(t), kPhoneMask.format(v));
            }}
          />
          <Field
            label="เลขประจำตัวผู้เสียภาษี"
            required
            hint="เลขประจำตัวผู้เสียภาษี"
            keyboardType="numeric"
            value={texts.taxId}
            error={errors.tax ?? state.taxErrorMessage ?? undefined}
            onChange={(v) => {
              setValidated(true);
              change('taxId', (t) => new AddressTaxNumberChanged(t), kIdCardMask.format(v));
            }}
          />
          <Field label="ที่อยู่" hint="ระบุที่อยู่" value={texts.address} onChange={(v) => change('address', (t) => new AddressDetailsChanged(t), v)} />
          <Chooser
            label="จังหวัด"
            testID="address.province"
            items={state.provinceList}
            chosen={province?.id}
            onChosen={(id) => void bloc.add(new AddressProvinceIdChanged(id))}
          />
          <Chooser
            label="อำเภอ/เขต"
            testID="address.district"
            items={state.districtList}
            chosen={district?.id}
            onChosen={(id) => void bloc.add(new AddressDistrictIdChanged(id))}
          />
          <Chooser
            label="ตำบล/แขวง"
            testID="address.subDistrict"
            items={state.subDistrictList}
            chosen={subDistrict?.id}
            onChosen={(id) => void bloc.add(new AddressSubDistrictIdChanged(id))}
          />
          <Field label="รหัสไปรษณีย์" required hint="ระบุรหัสไปรษณีย์" value={postcode} enabled={false} error={errors.postcode} />
          <View style={styles.checkRow}>
            <RoundedCheckBox
              value={state.address.primaryBillingAddress}
              onChanged={() => void bloc.add(new AddressPrimaryBillingToggled())}
              accessibilityLabel="กำหนดให้เป็นที่อยู่ในการออกเอกสาร"
            />
            <AppText style={styles.checkText}>กำหนดให้เป็นที่อยู่ในการออกเอกสาร</AppText>
          </View>
          <View style={styles.checkRow}>
            <RoundedCheckBox
              value={state.address.primaryShippingAddress}
              onChanged={() => void bloc.add(new AddressPrimaryShippingToggled())}
              accessibilityLabel="กำหนดให้เป็นที่อยู่ในการจัดส่งเอกสาร"
            />
            <AppText style={styles.checkText}>กำหนดให้เป็นที่อยู่ในการจัดส่งเอกสาร</AppText>
          </View>
          <View style={styles.buttons}>
            <RectangleButton style={styles.button} borderColor={AppColors.accent} textColor={AppColors.accent} text="ปิดหน้านี้" onPressed={onClose} />
            <View style={styles.buttonGap} />
            <RectangleButton
              style={styles.button}
              borderColor={AppColors.accent}
              filledColor={AppColors.accent}
              textColor={AppColors.white}
              text="บันทึกข้อมูล"
              disabled={!state.valid}
              onPressed={() => {
                // The new flag takes effect only at the next render, so the errors of this render
                // may still be empty. The rules are therefore run again here, and the form is
                // submitted only if none fails; otherwise the press just reveals the messages.
                setValidated(true);
                const found = addressFieldErrors(texts, postcode);
                if (!found.phone && !found.tax && !found.postcode) void bloc.add(new AddressFormSubmited());
              }}
            />
          </View>
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

function Label({ text, required }: { text: string; required: boolean }): React.JSX.Element {
  return (
    <AppText style={styles.label}>
      {text}
      {required ? <AppText style={styles.required}>*</AppText> : null}
    </AppText>
  );
}

/**
 * A read-only field, such as the postcode, sets enabled to false and leaves out onChange.
 */
interface FieldProps {
  label: string;
  required?: boolean;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  enabled?: boolean;
  /**
   * A non-empty text both colours the border and appears below the input; undefined or an empty
   * string does neither.
   */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The input is controlled: what is typed stays visible only if onChange leads to a new value. The
 * label doubles as the accessibility label, so it should be unique in the form.
 */
function Field({ label, required = false, hint, value, onChange, enabled = true, error, keyboardType }: FieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Label text={label} required={required} />
      <TextInput
        accessibilityLabel={label}
        allowFontScaling={false}
        placeholder={hint}
        placeholderTextColor={AppColors.grey600}
        value={value}
        editable={enabled}
        keyboardType={keyboardType}
        onChangeText={onChange}
        style={[styles.input, error ? styles.inputError : null, !enabled ? styles.inputDisabled : null]}
      />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

interface ChooserProps {
  label: string;
  testID: string;
  items: readonly { id: number; name: string }[];
  /**
   * The id of the chosen item, or undefined to show the placeholder.
   */
  chosen: number | undefined;
  onChosen: (id: number) => void;
}

function Chooser({ label, testID, items, chosen, onChosen }: ChooserProps): React.JSX.Element {
  // Ids travel through the drop-down as strings: 12 becomes "12" here, the chosen value is
  // converted the same way so that it matches its option, and Number turns the picked one back
  // into 12.
  const options = items.map((item) => ({ label: item.name, value: String(item.id) }));
  return (
    <View style={styles.field}>
      <Label text={label} required />
      <Dropdown
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        placeholder="โปรดเลือก"
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.dropdownText}
        itemTextStyle={styles.dropdownText}
        fontFamily={kAppFontFamily}
        data={options}
        labelField="label"
        valueField="value"
        value={chosen === undefined ? null : String(chosen)}
        maxHeight={300}
        onChange={(option) => onChosen(Number(option.value))}
      />
    </View>
  );
}

/**
 * The card takes a fixed share of the height, which bounds the scroll view inside it; a form
 * taller than that scrolls instead of growing past the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, height: '90%', backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 20, fontWeight: '700' },
  field: { marginTop: 8 },
  label: { marginBottom: 4 },
  required: { color: AppColors.red },
  input: {
    borderWidth: 1,
    borderColor: '#B0BEC5',
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    fontFamily: kAppFontFamily,
    fontSize: 16,
    color: AppColors.black,
  },
  inputError: { borderColor: '#D32F2F' },
  inputDisabled: { backgroundColor: AppColors.grey200 },
  placeholder: { fontSize: 16, color: AppColors.grey600, fontFamily: kAppFontFamily },
  dropdownText: { fontSize: 16, color: AppColors.black, fontFamily: kAppFontFamily },
  error: { marginTop: 4, fontSize: 12, color: '#D32F2F' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkText: { marginLeft: 8, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
});

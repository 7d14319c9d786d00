/*
 * Renders one form for adding and for editing a company driver and carries its input to the
 * service. Typed text lives in local state, while picked images go to the controller, whose state
 * supplies the mode, the load status and the loaded record. A driver passed in is loaded on mount
 * and copied into the fields; phone and ID-card changes are tested locally first and then by the
 * service. Save runs validateAll and then a single-flight submit, which ends in an error dialog or
 * in close, where the page is popped and its result delivered to the opener.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { debugPrint, textOf, useBlocState, useScopedBloc, type Driver } from '@korvane/core';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import { RectangleButton } from '../../components/buttons/rectangle_button';
import { ProfileImagePickerComponent } from '../../components/image_picker/profile_image_picker_component';
import { SingleImagePickerComponent } from '../../components/image_picker/single_image_picker_component';
import { kIdCardMask } from '../../components/text/mask_text_formatter';
import { showErrorDialog } from '../../exception/exception_handler';
import { useAppScope } from '../../provider_scope';
import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { showAppDatePicker } from '../../tool/date_picker';
import { buildInputDecoration, DecoratedTextField } from '../register/register_module';
import {
  emptyTextError,
  idCardCounter,
  idCardNumberError,
  kIdCardTaken,
  parseBirthDate,
  phoneNumberError,
  remarkOf,
  sentBirthDate,
  shownBirthDate,
} from './add_user_form_rules';
import { AddUserController } from './controller/add_user_controller';
import { showTitledProgressDialog } from '../../components/dialogs/titled_progress_dialog';
import { useSingleFlight } from '../../tool/use_single_flight';
import type { AddUserPageArguments } from './usermanagement_routes';

export const kDriverLoadFailed = 'โหลดข้อมูลคนขับไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
export const kSmsNote = 'หลังจากเพิ่มผู้ใช้งาน ระบบจะส่ง SMS ไปยังเบอร์มือถือของผู้ใช้งานเพื่อแจ้ง Username และ Password';

/**
 * A missing key and an undefined value both mean "no error". Change handlers merge their own key
 * into the object, while validateAll replaces it whole.
 */
type FieldErrors = Partial<Record<'phone' | 'firstName' | 'lastName' | 'idCard', string>>;

/**
 * Without arguments the page is a blank add form; a driver in them makes it an edit, and resultKey
 * says which waiting caller receives the result.
 */
export interface AddUserPageProps {
  arguments?: AddUserPageArguments;
}

/** The company driver form: add a driver, or edit the one given. */
export function AddUserPage({ arguments: args }: AddUserPageProps): React.JSX.Element {
  const scope = useAppScope();
  // Built by a factory from the scope's repository and context, so the controller belongs to this
  // page and its picked images do not carry over to another form.
  const controller = useScopedBloc(() => new AddUserController(scope.get('userManagementRepository'), scope.get('appContext')));
  const state = useBlocState(controller);

  // Holds digits alone, ten at most, because onPhoneNumberChanged filters the text before storing
  // it.
  const [phone, setPhone] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Holds the masked text with its dashes, such as 1-1007-00123-45-6; the digits are taken out
  // again when the form is submitted.
  const [idCard, setIdCard] = useState('');
  const [birthDate, setBirthDate] = useState<Date | undefined>(undefined);
  // On while a phone or ID-card check or the save is under way; it feeds saveDisabled.
  const [busy, setBusy] = useState(false);
  // Set before the save's first await: a second tap of the same frame would add the driver twice.
  const saving = useSingleFlight();
  const [errors, setErrors] = useState<FieldErrors>({});
  // The service's objection to the current number, undefined when there is none. A ref, so the
  // check can write it and validateAll can read the newest value without waiting for a render.
  const phoneCheck = useRef<string | undefined>(undefined);
  const idCardCheck = useRef<string | undefined>(undefined);
  // A check answering after the number changed again must not speak for the new number.
  const phoneGeneration = useRef(0);

  const argDriver = args?.driver;
  // Leaves the page first and then delivers the result under the opener's resultKey. The back
  // button calls it with no value, so the opener gets undefined and can tell that nothing was
  // saved.
  const close = useCallback(
    (result?: number | boolean) => {
      scope.get('navigator').goBack();
      scope.get('addUserResults').deliver(args?.resultKey, result);
    },
    [scope, args],
  );

  /** Loads the driver to edit behind the progress dialog; answers the record the fields are filled from. */
  const loadDriver = useCallback(async (): Promise<Driver | undefined> => {
    // Adding has nothing to load, so no progress dialog flashes up and fillFields later receives
    // undefined.
    if (!argDriver) return undefined;
    const progress = showTitledProgressDialog(scope.get('dialogHost'));
    try {
      // The company comes from the signed-in user, not from the page arguments or the driver
      // record, either of which may name another one.
      const companyId = scope.get('loginInformation').user?.companyId ?? 0;
      // If the controller brings back no record, the driver passed in is used instead, so the form
      // still shows the known name and phone while state.load reports the failure.
      return (await controller.getUserData(companyId, argDriver.id ?? 0)) ?? argDriver;
    } finally {
      // In finally, so that an exception from the load cannot leave the progress dialog covering
      // the page.
      progress.close();
    }
  }, [argDriver, controller, scope]);

  // Copies a record into the fields, turning missing texts into ''. With no record, as when
  // adding, the fields keep what they hold.
  const fillFields = (source: Driver | undefined): void => {
    if (!source) return;
    setFirstName(source.firstName ?? '');
    setLastName(source.lastName ?? '');
    setPhone(source.mobileNo ?? '');
    // The record has bare digits and the field needs the mask: 3100500777888 becomes
    // 3-1005-00777-88-8.
    setIdCard(kIdCardMask.format(source.idCard ?? ''));
    // parseBirthDate reads just the leading yyyy-MM-dd, so a time or zone behind it cannot shift
    // the day. A date that does not exist, such as 1990-02-31, gives undefined, and the date
    // already held is kept.
    const date = parseBirthDate(source.dateOfBirth);
    if (date) setBirthDate(date);
  };

  // The retry button's handler. It repeats the load and fills the fields again, replacing names
  // typed since the failure with those of the record.
  const fetchUserData = (): void => {
    void loadDriver().then(fillFields);
  };

  // Loads on mount, and again when loadDriver changes, that is when the driver, the controller or
  // the scope does.
  useEffect(() => {
    let live = true;
    void loadDriver().then((source) => {
      // The cleanup clears live, so a load that ends after the page has gone, or after a newer one
      // was started, no longer writes into the fields.
      if (live) fillFields(source);
    });
    return () => {
      live = false;
    };
  }, [loadDriver]);

  const onPhoneNumberChanged = async (value: string): Promise<void> => {
    // Drops separators and cuts to ten digits, so a pasted 086-777-1234 becomes 0867771234.
    const digits = value.replace(/\D/g, '').slice(0, 10);
    setPhone(digits);
    // Forgets the answer for the previous number; otherwise validateAll could refuse the new
    // number with the old one's message.
    phoneCheck.current = undefined;
    // Counted up before the format test, so an answer still on its way for an earlier number is
    // dropped even when the new text is malformed.
    const generation = ++phoneGeneration.current;
    const error = phoneNumberError(digits);
    setErrors((shown) => ({ ...shown, phone: error }));
    // An empty or malformed number ends here with its local message, and the service is not asked.
    if (error !== undefined) return;
    setBusy(true);
    try {
      // Asks on behalf of the signed-in company, with null when there is none.
      const result = await scope.get('registerRepository').canUsePhoneNumber(digits, {
        companyId: scope.get('loginInformation').user?.companyId ?? null,
        authorizationLevelId: 3,
      });
      if (generation !== phoneGeneration.current) return;
      if (!result.isSuccess) phoneCheck.current = result.message;
    } catch (failure) {
      // A check that throws is just logged. phoneCheck stays undefined, so a lost connection puts
      // no error under the field.
      debugPrint(`[AddUserPage] phone check: ${textOf(failure)}`);
    } finally {
      if (generation === phoneGeneration.current) {
        // The digits have already passed the format test, so phoneNumberError returns the
        // service's message here, or undefined when there is none, which clears the field.
        setErrors((shown) => ({ ...shown, phone: phoneNumberError(digits, phoneCheck.current) }));
        setBusy(false);
      }
    }
  };

  const onIdCardNumberChanged = async (value: string): Promise<void> => {
    // Masked on each change, so the dashes follow the digits as they are typed and the rule, the
    // counter and the check work on the same text.
    const masked = kIdCardMask.format(value);
    setIdCard(masked);
    idCardCheck.current = undefined;
    const error = idCardNumberError(masked);
    setErrors((shown) => ({ ...shown, idCard: error }));
    // The ID card is optional: blank text is no error, but there is nothing to ask the service
    // about either.
    if (error !== undefined || masked === '') return;
    setBusy(true);
    try {
      const free = await scope.get('registerRepository').canUseIdCardNumber(masked);
      // The repository answers with a plain yes or no, so the message for a taken number is
      // supplied here.
      if (!free) idCardCheck.current = kIdCardTaken;
    } catch (failure) {
      debugPrint(`[AddUserPage] ID-card check: ${textOf(failure)}`);
    } finally {
      setErrors((shown) => ({ ...shown, idCard: idCardNumberError(masked, idCardCheck.current) }));
      setBusy(false);
    }
  };

  // Tests the whole form on a press of save and reports whether it may be sent. It sends no
  // request: the service's earlier answers are read from the two refs.
  const validateAll = (): boolean => {
    const all: FieldErrors = {
      phone: state.isEditing ? undefined : phoneNumberError(phone, phoneCheck.current),
      firstName: emptyTextError(firstName, 'ชื่อ'),
      lastName: emptyTextError(lastName, 'นามสกุล'),
      idCard: idCardNumberError(idCard, idCardCheck.current),
    };
    setErrors(all);
    // The keys are present even when their value is undefined, so the values are compared;
    // counting keys would find four errors in a valid form.
    return Object.values(all).every((message) => message === undefined);
  };

  // Sends the form once validateAll has passed. It is run through saving.run, which holds off a
  // second tap for as long as this promise is pending.
  const onSubmitPressed = async (): Promise<void> => {
    const user = scope.get('loginInformation').user;
    // Without a signed-in user there is no company or author to save under, so the page closes
    // with no result.
    if (!user) {
      close();
      return;
    }
    setBusy(true);
    const progress = showTitledProgressDialog(scope.get('dialogHost'));
    let outcome;
    try {
      // Names are trimmed here and not in the fields, so the typed text survives a refusal. A
      // blank ID card goes in as '' and an unset birth date as undefined; the controller chooses
      // between adding and editing.
      outcome = await controller.onFormSubmitted({
        idCard: kIdCardMask.digitsOf(idCard),
        birthDate: birthDate ? sentBirthDate(birthDate) : undefined,
        mobileNo: phone.trim(),
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        companyId: user.companyId ?? 0,
        remark: remarkOf(user.id),
      });
    } finally {
      // Runs on failure too; otherwise an exception would leave the button disabled and the
      // progress dialog on screen.
      setBusy(false);
      progress.close();
    }
    // Left while it was on its way: closing now would take the page below with it.
    if (!saving.stillMounted()) return;
    // A refusal shows its message and keeps the page open with its input, so the user can correct
    // it and save again.
    if (outcome.kind === 'refused') {
      showErrorDialog(scope.get('appContext'), outcome.message);
      return;
    }
    // The opener gets the new user's id after adding and true after editing; undefined remains the
    // sign of leaving without a save.
    close(outcome.kind === 'added' ? outcome.userId : true);
  };

  const pickBirthDate = async (): Promise<void> => {
    const today = new Date();
    const picked = await showAppDatePicker(scope.get('dialogHost'), today, birthDate ?? today);
    // Closing the calendar without a choice keeps the date already shown.
    if (picked) setBirthDate(picked);
  };

  // Read when a picture is deleted, not at render, so the deletion is recorded under whoever is
  // signed in at that moment.
  const deletedBy = (): number | undefined => scope.get('loginInformation').user?.id;
  const editing = state.isEditing;
  // Three separate reasons to block: a check or save in progress, a single-flight run not yet
  // finished, and a controller that is not ready, as after a failed load of the driver to edit.
  const saveDisabled = busy || saving.busy || !state.canSave;

  return (
    <View style={styles.page}>
      <BaseAppBar
        title={`${editing ? 'รายละเอียดคนขับ' : 'เพิ่มคนขับ'} (Driver Profile)`}
        showBack
        onBack={() => close()}
        backgroundColor={AppColors.white}
        titleFontSize={18}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea>
          {state.load === 'failed' ? (
            <View style={styles.loadFailed}>
              <AppText style={styles.loadFailedText}>{kDriverLoadFailed}</AppText>
              <RectangleButton
                borderColor={AppColors.accent}
                onPressed={fetchUserData}
                text="ลองใหม่อีกครั้ง"
                textColor={AppColors.accent}
              />
            </View>
          ) : null}
          <View style={styles.avatarRow}>
            <View style={styles.avatar}>
              <ProfileImagePickerComponent
                imageUrl={Helper.isEmpty(state.driver?.photoURL) ? undefined : state.driver?.photoURL}
                onPicked={(file) => controller.onProfileImageChanged(file)}
                onCleared={() => controller.onProfileImageChanged(undefined)}
                onDeleted={() => controller.onProfileImageChanged(undefined)}
              />
            </View>
            <AppText style={styles.avatarText}>อัปโหลดรูปภาพคนขับ</AppText>
          </View>

          <DecoratedTextField
            decoration={buildInputDecoration('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)', { enabled: !editing })}
            value={phone}
            keyboardType="phone-pad"
            maxLength={10}
            returnKeyType="next"
            onChangeText={(value) => void onPhoneNumberChanged(value)}
            errorText={errors.phone}
          />
          <View style={styles.row}>
            <DecoratedTextField
              style={styles.half}
              decoration={buildInputDecoration('ชื่อจริง')}
              value={firstName}
              onChangeText={(value) => {
                // Stored as typed, with its spaces; trimming here would make it impossible to type
                // a space between two words.
                setFirstName(value);
                // Built from the latest errors and not from those of this render, so a phone or
                // ID-card check finishing meanwhile does not lose its message.
                setErrors((shown) => ({ ...shown, firstName: emptyTextError(value, 'ชื่อ') }));
              }}
              errorText={errors.firstName}
            />
            <View style={styles.gap} />
            <DecoratedTextField
              style={styles.half}
              decoration={buildInputDecoration('นามสกุล')}
              value={lastName}
              onChangeText={(value) => {
                setLastName(value);
                setErrors((shown) => ({ ...shown, lastName: emptyTextError(value, 'นามสกุล') }));
              }}
              errorText={errors.lastName}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="เลือกวัน/เดือน/ปีเกิด" onPress={() => void pickBirthDate()}>
            <View pointerEvents="none">
              <DecoratedTextField
                decoration={{
                  ...buildInputDecoration('วัน/เดือน/ปีเกิด', {
                    required: false,
                    suffixIcon: <MaterialIcons name="calendar-today" size={20} color={AppColors.grey600} />,
                  }),
                  // Read-only, yet drawn as an open field: a tap opens the calendar.
                  enabled: false,
                  fillColor: AppColors.transparent,
                }}
                value={birthDate ? shownBirthDate(birthDate) : ''}
              />
            </View>
          </Pressable>
          <DecoratedTextField
            decoration={buildInputDecoration('หมายเลขบัตรประชาชน', { required: false })}
            value={idCard}
            keyboardType="numeric"
            maxLength={17}
            onChangeText={(value) => void onIdCardNumberChanged(value)}
            errorText={errors.idCard}
          />
          <AppText style={styles.counter}>{idCardCounter(idCard)}</AppText>

          <View style={styles.row}>
            <View style={styles.cell}>
              <AppText style={styles.cellTitle}>สำเนาบัตรประชาชน</AppText>
              <View style={styles.square} testID="addUser.idCardCopy">
                <SingleImagePickerComponent
                  imageUrl={Helper.isEmpty(state.driver?.userIDCardURL) ? undefined : state.driver?.userIDCardURL}
                  maxSizeMB={20}
                  onPicked={(file) => controller.onIdCardImageChanged(file)}
                  onCleared={() => controller.onIdCardImageChanged(undefined)}
                  onDeleted={() => {
                    const by = deletedBy();
                    // Removing a stored copy goes to the service straight away, without waiting
                    // for save, and needs the id of the user doing it. With nobody signed in, no
                    // request is sent.
                    if (by !== undefined) void controller.onIdCardImageDeleted(by);
                  }}
                />
              </View>
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <AppText style={styles.cellTitle}>สำเนาใบขับขี่</AppText>
              <View style={styles.square} testID="addUser.licenceCopy">
                <SingleImagePickerComponent
                  imageUrl={Helper.isEmpty(state.driver?.userDriverLicenceURL) ? undefined : state.driver?.userDriverLicenceURL}
                  maxSizeMB={20}
                  onPicked={(file) => controller.onDriverLicenseImageChanged(file)}
                  onCleared={() => controller.onDriverLicenseImageChanged(undefined)}
                  onDeleted={() => {
                    const by = deletedBy();
                    // Same rule as for the ID-card copy: the stored licence is deleted at once,
                    // and only under a known user id.
                    if (by !== undefined) void controller.onDriverLicenseImageDeleted(by);
                  }}
                />
              </View>
            </View>
          </View>

          <AppText style={styles.note}>{kSmsNote}</AppText>
          <RectangleButton
            borderColor={AppColors.accent}
            filledColor={AppColors.accent}
            text="บันทึกข้อมูล"
            textColor={AppColors.white}
            disabled={saveDisabled}
            onPressed={() => {
              // Validation comes first and is synchronous, so a form with errors shows its
              // messages without starting a run, and the next press is not held back.
              if (validateAll()) void saving.run(onSubmitPressed);
            }}
          />
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * The paired columns share a row by flex around a fixed gap: on a 360-wide screen, 360 - 32 of
 * padding - 16 of gap leaves 156 each. The document slots take their height from aspectRatio, so
 * they stay square at that width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  loadFailed: { alignItems: 'center', marginBottom: 12 },
  loadFailedText: { color: AppColors.red, marginBottom: 8, textAlign: 'center' },
  avatarRow: { alignItems: 'center', marginBottom: 12 },
  avatar: { width: 120, height: 120 },
  avatarText: { marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  half: { flex: 1 },
  gap: { width: 16 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.grey600 },
  cell: { flex: 1 },
  square: { width: '100%', aspectRatio: 1 },
  cellTitle: { marginBottom: 4 },
  note: { marginVertical: 16, color: AppColors.grey600 },
});

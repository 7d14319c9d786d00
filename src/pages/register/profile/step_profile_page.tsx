/*
 * Collects the data of a new account, registers it and has it confirmed by SMS before the wizard
 * moves on. Each keystroke goes through one change handler, which stores the text in a ref and in
 * state and runs the field's rule; phone and e-mail then also ask the service. Submitting
 * validates everything again, sends the registration under a progress dialog, opens the SMS page
 * and, only on a true answer, stores the account and goes to the next step. The ref is what async
 * code compares with or reads, since the state it closed over may be old. The kind of account
 * lives in the profile bloc and decides which fields are shown and checked.
 */
import { stackOf, textOf, useBlocState, type Result } from '@korvane/core';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { CommonException } from '../../../exception/app_exception';
import { handleAppException } from '../../../exception/exception_handler';
import { useNotifier } from '../../../providers/change_notifier';
import type { CompanyType } from '../../../repository/register/company_type';
import type { RegisterUserData } from '../../../repository/register/register_user_data';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { isIndividual, kIndividualCompanyType } from '../bloc/step_profile_state';
import { buildInputDecoration, DecoratedTextField } from '../build_input_decoration';
import { RegisterDropdownField } from '../fields/register_dropdown_field';
import { NextStepComponent } from '../next_step_component';
import { RegisterDebugInfo } from '../register_debug_info';
import { withRegisterProgress } from '../register_dialogs';
import { useRegisterScope } from '../register_provider_scope';
import { RegisterStepIndicator } from '../register_step_indicator';
import { RegisterOtpConfirmPage } from './register_otp_confirm_page';
import {
  kCompanyTypeRequired,
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
  validatePhone,
} from './profile_validators';

type Field = 'firstName' | 'lastName' | 'phone' | 'password' | 'confirm' | 'companyName' | 'email';
type Texts = Record<Field, string>;
/**
 * A field with no entry and one set to undefined both mean "no error"; companyType is chosen and
 * not typed, so it is a key here but not in Field.
 */
type Errors = Partial<Record<Field | 'companyType', string>>;

/** The error dialog's title when the service refused the registration without saying why. */
export const kRegisterErrorTitle = 'Register error';

const kEmptyTexts: Texts = { firstName: '', lastName: '', phone: '', password: '', confirm: '', companyName: '', email: '' };

/**
 * Serves as the label on screen and as the end of the "กรุณาระบุ…" messages, so changing a name
 * here changes its error text too.
 */
const kLabels = {
  companyType: 'ประเภทธุรกิจของคุณ',
  companyName: 'ชื่อบริษัท',
  firstName: 'ชื่อ',
  lastName: 'นามสกุล',
  phone: 'เบอร์โทรศัพท์มือถือ',
  email: 'อีเมล',
  password: 'สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)',
  confirm: 'ยืนยันรหัสผ่าน',
} as const;

/** The first step: who registers, the names, the number and e-mail checked as typed, the password. */
export function StepProfilePage(): React.JSX.Element {
  const scope = useRegisterScope();
  const { profile, services } = scope;
  const state = useBlocState(profile);
  // Subscribes to the company type list, so the dropdown fills when the list arrives after the
  // first render.
  useNotifier(scope.companyTypes);
  // "Company" means anything but the private type, an undefined type included: that is the state
  // after the company radio was pressed and before a type is picked.
  const company = !isIndividual(state.companyType);
  // Asked for once a company is chosen: a private person needs no list.
  const companyTypes = company ? scope.companyTypes.value.filter((type) => type.id !== kIndividualCompanyType.id) : [];

  const [texts, setTexts] = useState<Texts>(kEmptyTexts);
  const [errors, setErrors] = useState<Errors>({});
  const [showPasswords, setShowPasswords] = useState(false);
  // Kept apart from the errors, because submitting runs the phone and e-mail rules again and needs
  // the service's last answer to do so.
  const [availability, setAvailability] = useState<{ phone?: string; email?: string }>({});
  // A count and not a flag: with two checks on their way the first answer takes it from 2 to 1,
  // and the button stays off until it is 0.
  const [pendingChecks, setPendingChecks] = useState(0);
  // The text each field holds now: a late availability answer for an older text is dropped.
  const current = useRef<Texts>(kEmptyTexts);
  // The first registration is a write: a second tap before the progress dialog is drawn would send it again.
  const submitting = useSingleFlight();
  // The mounted inputs by field, so the keyboard's "next" key can move the focus.
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});

  // Updates from the previous value, so that several fields reporting in one tick, or a late
  // answer, don't wipe each other's messages.
  const setError = (field: Field | 'companyType', message: string | undefined): void =>
    setErrors((previous) => ({ ...previous, [field]: message }));

  // Judges the text by the field's own rule first and asks the service only if it passes:
  // "081234567" ends at the rule, "0812345678" goes on. The answer is used only while the field
  // still holds the same text.
  const checkAvailability = async (field: 'phone' | 'email', text: string): Promise<void> => {
    // The former answer was about another text and must not be shown beside this one.
    setAvailability((previous) => ({ ...previous, [field]: undefined }));
    const rule = field === 'phone' ? validatePhone : validateEmail;
    const invalid = rule(text);
    setError(field, invalid);
    if (invalid !== undefined) return;
    setPendingChecks((count) => count + 1);
    let message: string | undefined;
    try {
      if (field === 'phone') {
        const result = await services.repository.canUsePhoneNumber(text);
        // The phone reply brings its own message, with a general one if it has none; the e-mail
        // reply is a plain yes or no, so its message is given here.
        message = result.isSuccess ? undefined : (result.message ?? 'เกิดข้อผิดพลาด');
      } else {
        message = (await services.repository.canUseEmail(text)) ? undefined : 'อีเมลนี้ได้ถูกใช้งานไปแล้ว';
      }
    } catch (error) {
      // A failed check leaves the message undefined: typing isn't interrupted by a dialog, and the
      // step isn't blocked by a broken connection.
      handleAppException(services.appContext, error, stackOf(error), { isShowDialog: false });
    } finally {
      // In finally, so a failed check counts down too; otherwise the button would stay off for
      // good.
      setPendingChecks((count) => count - 1);
    }
    // Compared after the count was lowered: an outdated answer is dropped, but its check has still
    // ended.
    if (current.current[field] !== text) return;
    setAvailability((previous) => ({ ...previous, [field]: message }));
    // The text passed its rule above, so this yields the service's message itself, or undefined to
    // clear the field.
    setError(field, rule(text, message));
  };

  const changed = (field: Field, typed: string): void => {
    // The number takes digits only, whatever the keyboard or a paste offers.
    const text = field === 'phone' ? typed.replace(/\D/g, '').slice(0, 10) : typed;
    // The ref comes first: the cases below read the password and the confirmation from it, and the
    // state wouldn't show this keystroke until the next render.
    current.current = { ...current.current, [field]: text };
    setTexts(current.current);
    switch (field) {
      case 'firstName':
      case 'lastName':
      case 'companyName':
        setError(field, validateName(kLabels[field], text));
        break;
      case 'password':
        setError('password', validatePassword(text));
        // A new password can break a confirmation that matched before. An empty one is left alone,
        // so the user isn't told to confirm before getting there.
        if (current.current.confirm !== '') setError('confirm', validateConfirmPassword(current.current.confirm, text));
        break;
      case 'confirm':
        setError('confirm', validateConfirmPassword(text, current.current.password));
        break;
      case 'phone':
      case 'email':
        void checkAvailability(field, text);
        break;
    }
  };

  // Checks every visible field at once, so all missing ones are named together. The phone and
  // e-mail answers come from state, which is settled by then, as the button is off while a check
  // runs.
  const validateAll = (): boolean => {
    const t = current.current;
    const all: Errors = {
      firstName: validateName(kLabels.firstName, t.firstName),
      lastName: validateName(kLabels.lastName, t.lastName),
      phone: validatePhone(t.phone, availability.phone),
      password: validatePassword(t.password),
      confirm: validateConfirmPassword(t.confirm, t.password),
    };
    // Only for a company: these fields aren't drawn for a private person, and an error on them
    // would block the step with nothing to see.
    if (company) {
      all.companyType = state.companyType === undefined ? kCompanyTypeRequired : undefined;
      all.companyName = validateName(kLabels.companyName, t.companyName);
      all.email = validateEmail(t.email, availability.email);
    }
    // Replaces the whole set, so errors of company fields disappear once the user has gone back to
    // a private person.
    setErrors(all);
    // The keys are present even for valid fields, so the values are what has to be looked at.
    return Object.values(all).every((message) => message === undefined);
  };

  const submit = async (): Promise<void> => {
    if (!validateAll()) return;
    // The run covers the whole chain, the SMS page included, so it ends only when that page is
    // closed or an earlier exit is taken.
    await submitting.run(async () => {
      const t = current.current;
      // The progress dialog covers only the registration itself; it must be gone before an error
      // dialog or the SMS page opens.
      const result = await withRegisterProgress(services.dialogHost, async (): Promise<Result<RegisterUserData>> => {
        try {
          return await profile.onSubmit({
            companyName: t.companyName.trim(),
            confirmPassword: t.confirm.trim(),
            email: t.email.trim(),
            firstName: t.firstName.trim(),
            lastName: t.lastName.trim(),
            password: t.password.trim(),
            phoneNumber: t.phone.trim(),
          });
        } catch (error) {
          // Handled without a dialog, because the refusal returned next is shown by the common
          // branch below; otherwise the user would see two.
          handleAppException(services.appContext, error, stackOf(error), { isShowDialog: false });
          return { isSuccess: false, value: undefined, message: textOf(error) } as Result<RegisterUserData>;
        }
      });
      // The wizard was left while the account was on its way: nothing opens over the page below.
      if (!submitting.stillMounted()) return;
      const created = result.value;
      // Both are needed: a success without a value has no user id to open the SMS page with.
      if (!result.isSuccess || !created) {
        services.appContext.dialogs.showExceptionDialog(new CommonException(result.message ?? kRegisterErrorTitle, ''));
        return;
      }
      const phoneNumber = t.phone.replace(/\s/g, '');
      // Waits until the page calls close. Leaving by the back button gives undefined, so this step
      // stays as it was, with its typed texts.
      const confirmed = await scope.pages.open<boolean>(
        (close) => <RegisterOtpConfirmPage userId={created.userId} phoneNumber={phoneNumber} onClose={close} />,
        'close',
      );
      if (confirmed !== true) return;
      // Stored before the move, so the activated account is in place by the time the next step is
      // drawn.
      services.tempData.value = created;
      scope.stepController.goNext();
    });
  };

  // Picking a type clears only its own message; the other fields keep theirs.
  const chooseCompanyType = (type: CompanyType): void => {
    profile.onCompanyTypeChanged(type);
    setError('companyType', undefined);
  };

  // Called as a function and not rendered as a component: a component defined inside the page
  // would be a new type on each render, and its input would be remounted and lose the focus. The
  // extras are spread last, so they win over the defaults here.
  const field = (
    name: Field,
    extra: Partial<React.ComponentProps<typeof DecoratedTextField>> = {},
    next?: Field,
    suffixIcon?: React.ReactNode,
  ) => (
    <DecoratedTextField
      ref={(input: TextInput | null) => {
        // React passes null when a field goes away, as the e-mail does for a private person, and
        // the focus call skips it.
        inputs.current[name] = input;
      }}
      decoration={buildInputDecoration(kLabels[name], { suffixIcon })}
      value={texts[name]}
      errorText={errors[name]}
      onChangeText={(text) => changed(name, text)}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
      {...extra}
    />
  );

  // One shared flag shows or hides both password fields.
  const eye = (at: Field) => (
    <Pressable
      testID={`register.eye.${at}`}
      accessibilityRole="button"
      accessibilityLabel={showPasswords ? 'ซ่อนรหัสผ่าน' : 'แสดงรหัสผ่าน'}
      focusable={false}
      onPress={() => setShowPasswords((shown) => !shown)}
      hitSlop={8}
    >
      <MaterialCommunityIcons name={showPasswords ? 'eye-off' : 'eye'} size={22} color={AppColors.grey600} />
    </Pressable>
  );

  // With taps persisted as "handled", a press on a button works at once while the keyboard is
  // open, instead of only closing it. The "next" key follows the fields as drawn: for a company
  // from its name through first name, last name, phone and e-mail to the password, for a private
  // person from the phone straight to the password.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RegisterStepIndicator />
      <AppText style={styles.heading}>CARRIER ผู้ให้บริการขนส่งเพื่อหางาน</AppText>
      <View style={styles.choices} accessibilityRole="radiogroup">
        <Choice label="บุคคลธรรมดา" selected={!company} onPress={() => profile.onCompanyTypeChanged(kIndividualCompanyType)} />
        <Choice label="นิติบุคคล" selected={company} onPress={() => profile.onCompanyTypeChanged(undefined)} />
      </View>
      {company ? (
        <View>
          <View style={styles.benefits}>
            <AppText style={styles.benefitsTitle}>สิทธิประโยชน์เพิ่มเติมเมื่อสมัครใช้งานแบบนิติบุคคล</AppText>
            <AppText style={styles.benefit}>1. เจ้าหน้าที่พร้อมให้คำปรึกษาและดูแลการขนส่ง</AppText>
            <AppText style={styles.benefit}>2. สิทธิ์ซื้อคูปองเมื่อเติมน้ำมันที่ PT ในราคาพิเศษ</AppText>
          </View>
          <RegisterDropdownField
            testID="register.companyType"
            decoration={buildInputDecoration(kLabels.companyType)}
            items={companyTypes}
            value={state.companyType}
            labelOf={(type) => type.nameTH}
            keyOf={(type) => String(type.id)}
            onChanged={chooseCompanyType}
            errorText={errors.companyType}
          />
          {field('companyName', {}, 'firstName')}
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.half}>{field('firstName', {}, 'lastName')}</View>
        <View style={styles.gap} />
        <View style={styles.half}>{field('lastName', {}, 'phone')}</View>
      </View>
      {field('phone', { keyboardType: 'phone-pad', maxLength: 10 }, company ? 'email' : 'password')}
      {company ? field('email', { keyboardType: 'email-address', autoCapitalize: 'none' }, 'password') : null}
      {field('password', { secureTextEntry: !showPasswords, autoCapitalize: 'none' }, 'confirm', eye('password'))}
      {field('confirm', { secureTextEntry: !showPasswords, autoCapitalize: 'none' }, undefined, eye('confirm'))}
      <AppText style={styles.rulesTitle}>เงื่อนไขการตั้งรหัสผ่าน</AppText>
      <AppText style={styles.rule}>{'    ● รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร'}</AppText>
      <AppText style={styles.rule}>{'    ● ยืนยันรหัสผ่านถูกต้อง'}</AppText>
      <View style={styles.next}>
        <NextStepComponent onPressed={pendingChecks > 0 ? undefined : () => void submit()} />
      </View>
      <RegisterDebugInfo />
    </ScrollView>
  );
}

/**
 * One radio option. It holds no state: the page derives both selections from the same value, so
 * exactly one of the two is checked.
 */
function Choice({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      <View style={[styles.radio, { borderColor: selected ? AppColors.accent : AppColors.grey600 }]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <AppText style={styles.choiceLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  choices: { flexDirection: 'row', marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.accent },
  choiceLabel: { marginLeft: 8, fontSize: 16, color: AppColors.black },
  benefits: { backgroundColor: '#E3F2FD', borderRadius: 8, padding: 12, marginBottom: 8 },
  benefitsTitle: { fontWeight: '700', color: AppColors.black },
  benefit: { fontSize: 14, color: AppColors.text },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 8 },
  rulesTitle: { marginTop: 8, fontWeight: '700', color: AppColors.black },
  rule: { fontSize: 14, color: AppColors.text },
  next: { marginTop: 24 },
});

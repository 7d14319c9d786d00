/*
 * Shows the sheet where the user enters an amount, picks a fuel type and may give a member card.
 * The texts live in local state and are checked by the shared rule functions, whose messages stay
 * hidden until a field is edited or the sheet is submitted. A valid submit hands one result object
 * to onClose; cancelling calls it with nothing. The card field also listens to the member card
 * bloc, which can fill in the number by itself.
 */
import { useBlocState } from '@korvane/core';
import { defaultFuelType, type CouponDiscount, type FuelType, type OrderFuelVoucher } from '@korvane/coupon_repository';
import { MyMemberCardLoaded, MyMemberCardLoadInprogress, MyMemberCardLoadSuccess, type MyMemberCardBloc } from '@korvane/member_card_repository';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppText } from '../../components/app_text';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import { NumberService } from '../../services/number_service';
import { AppColors } from '../../theme/colors';
import { CouponDiscountWidget } from './coupon_discount_widget';
import { amountError, digitsOnly, memberCardError } from './create_fuel_coupon_rules';
import { FieldWithError, FuelTypeChoices, SheetButton, sheetStyles } from './widgets/coupon_form_widgets';

/** The amount sheet's answer, and the values it reopens with. */
export class CreateFuelCouponResult {
  /**
   * Built by submit after both rules have passed, so the amount is a whole number of at least 100
   * and the card number is ten digits or an empty string. Order and discount are passed through
   * unchanged.
   */
  constructor(
    readonly amount: number,
    readonly memberCardNumber: string,
    readonly order: OrderFuelVoucher,
    readonly discount?: CouponDiscount,
    readonly fuelType?: FuelType,
  ) {}
}

interface MemberCardTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Stable: the connected card's number replaces the text. */
  onTakeCard: (cardNo: string) => void;
  error?: string;
  myMemberCard: MyMemberCardBloc;
}

/** The PT Maxcard field: it takes the first connected card's number whenever the cards arrive. */
function MemberCardTextField({ value, onChange, onTakeCard, error, myMemberCard }: MemberCardTextFieldProps): React.JSX.Element {
  // Read only to know whether a load is running. The cards themselves reach the field through the
  // listener in the effect.
  const state = useBlocState(myMemberCard);
  useEffect(() => {
    // Other states and an empty card list leave the text alone. A first card without a number sets
    // the field to an empty string, which counts as valid.
    const take = (next: unknown) => {
      const first = next instanceof MyMemberCardLoadSuccess ? next.cards[0] : undefined;
      if (first) onTakeCard(first.ptMaxCard.cardNo ?? '');
    };
    // Cards that are already loaded are used at once, without asking for them again.
    if (myMemberCard.state instanceof MyMemberCardLoadSuccess) take(myMemberCard.state);
    else void myMemberCard.add(new MyMemberCardLoaded());
    // React runs the returned function when the bloc or onTakeCard changes and on unmount. An
    // onTakeCard made anew on each render would therefore repeat this effect every time, and with
    // it overwrite the user's typing.
    return myMemberCard.listen(take);
  }, [myMemberCard, onTakeCard]);
  // A number typed during the load would be replaced when the cards arrive, so the field is locked
  // until then.
  const loading = state instanceof MyMemberCardLoadInprogress;
  return (
    <View>
      <FieldWithError
        accessibilityLabel="เลขบัตรสมาชิก PT Maxcard"
        value={value}
        onChangeText={(text) => onChange(text.slice(0, 10))}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={10}
        editable={!loading}
        error={error}
      />
      <AppText style={styles.counter}>{`${value.length}/10`}</AppText>
    </View>
  );
}

export interface CreateFuelCouponDialogProps {
  /**
   * Undefined on a first opening: the field starts empty and takes the focus. When the sheet
   * reopens with an amount, the keyboard is not raised by itself.
   */
  prevAmount?: number;
  prevMemberCardNumber?: string;
  order: OrderFuelVoucher;
  discount?: CouponDiscount;
  fuelTypes?: readonly FuelType[];
  myMemberCard: MyMemberCardBloc;
  /**
   * Receives a result only from a valid "ถัดไป"; "ยกเลิก" calls it without one.
   */
  onClose: (result?: CreateFuelCouponResult) => void;
}

/** The amount sheet of a draw: amount, fuel type and member card. */
export function CreateFuelCouponDialog({ prevAmount, prevMemberCardNumber, order, discount, fuelTypes, myMemberCard, onClose }: CreateFuelCouponDialogProps): React.JSX.Element {
  // The field may hold digits only, so a fraction is cut off: 1500.5 would reopen as 1500.
  const [amountText, setAmountText] = useState(prevAmount === undefined ? '' : String(Math.trunc(prevAmount)));
  const [cardText, setCardText] = useState(prevMemberCardNumber ?? '');
  const [fuelType, setFuelType] = useState<FuelType | undefined>(() => defaultFuelType(fuelTypes));
  // Stays false on an untouched sheet, so an empty amount is not reported before the user has done
  // anything.
  const [checkAmount, setCheckAmount] = useState(false);
  const [checkCard, setCheckCard] = useState(false);
  const amountInput = useRef<TextInput>(null);
  const totalUnused = order.totalUnused;
  // Worked out on every render and not stored, so the message changes or goes away with the very
  // keystroke that changes the result.
  const amountMessage = checkAmount ? amountError(amountText, totalUnused) : undefined;
  const cardMessage = checkCard ? memberCardError(cardText) : undefined;

  const submit = () => {
    setCheckAmount(true);
    setCheckCard(true);
    // The rules run again here because the two setters above take effect only at the next render;
    // on an untouched sheet amountMessage and cardMessage are still undefined in this call.
    if (amountError(amountText, totalUnused) !== undefined || memberCardError(cardText) !== undefined) return;
    onClose(new CreateFuelCouponResult(Number(amountText), cardText, order, discount, fuelType));
  };

  return (
    <DismissKeyboardArea>
      <AppText style={sheetStyles.title}>{`เบิกคูปองน้ำมันล่วงหน้า งาน ${order.orderNo ?? ''}`}</AppText>
      <View style={sheetStyles.divider} />
      <View style={styles.credit}>
        <AppText style={styles.creditLabel}>วงเงินคูปองน้ำมันที่เบิกได้</AppText>
        <AppText style={styles.creditValue}>{`${NumberService.formatNumberRounded(totalUnused)} บาท`}</AppText>
      </View>
      <CouponDiscountWidget discount={discount} showNextPageNote />
      <AppText style={sheetStyles.heading}>
        ระบุยอดคูปองน้ำมันที่ต้องการเบิก<AppText style={sheetStyles.required}>*</AppText>
      </AppText>
      <FieldWithError
        inputRef={amountInput}
        accessibilityLabel="ระบุยอดน้ำมันที่ต้องการเบิก"
        placeholder="ระบุยอดน้ำมันที่ต้องการเบิก"
        value={amountText}
        onChangeText={(text) => {
          // Filtered before it is stored, so a pasted "1,500" becomes 1500 and the rule sees
          // digits only.
          setAmountText(digitsOnly(text));
          setCheckAmount(true);
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus={prevAmount === undefined}
        error={amountMessage}
      />
      {fuelTypes ? (
        <>
          <AppText style={sheetStyles.heading}>ประเภทน้ำมัน</AppText>
          <FuelTypeChoices types={fuelTypes} selected={fuelType} onSelect={setFuelType} />
        </>
      ) : null}
      <AppText style={sheetStyles.heading}>เลขบัตรสมาชิก PT Maxcard เพื่อสะสมแต้ม (ถ้ามี)</AppText>
      <MemberCardTextField
        value={cardText}
        onChange={(text) => {
          // Unlike the amount, this text is kept as typed, up to ten characters. "7100 22334"
          // stays visible with its space and is refused by memberCardError.
          setCardText(text);
          setCheckCard(true);
        }}
        onTakeCard={setCardText}
        error={cardMessage}
        myMemberCard={myMemberCard}
      />
      <View style={sheetStyles.buttons}>
        <SheetButton text="ยกเลิก" filled={false} onPress={() => onClose()} />
        <SheetButton text="ถัดไป" filled onPress={submit} />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  credit: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(37, 142, 166, 0.1)',
  },
  creditLabel: { fontSize: 14, color: AppColors.text },
  creditValue: { fontSize: 16, fontWeight: '600', color: '#1D6F82' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.grey600 },
});

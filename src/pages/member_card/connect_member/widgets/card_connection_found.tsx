/*
 * Lets the user pick one of the cards found for a citizen id and carries that choice to the OTP
 * step. The citizen id text is owned by the parent and filled in once on opening, while the choice
 * and the displayed phone number are kept here.
 */
import type { CardBenefit, MemberCardInfo } from '@korvane/member_card_repository';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { RectangleButton } from '../../../../components/buttons/rectangle_button';
import { AppColors } from '../../../../theme/colors';
import { useMemberCardFlow } from '../../member_card_flow_navigation';
import { applyMask, hideLastGroup, kCitizenIdMask, kPhoneNumberMask } from '../../member_card_masks';
import { RadioMemberCard } from '../../widgets/radio_member_card';
import { CitizenTextField } from './citizen_text_field';
import { PhoneNumberTextField } from './phone_number_text_field';

export interface CardConnectionFoundProps {
  citizenText: string;
  onCitizenText: (text: string) => void;
  benefit: CardBenefit;
  /** At least one card. */
  cards: readonly MemberCardInfo[];
}

/** The cards found for the citizen id: one to choose, and the way to its OTP. */
export function CardConnectionFound({ citizenText, onCitizenText, benefit, cards }: CardConnectionFoundProps): React.JSX.Element {
  const flow = useMemberCardFlow();
  // An index into cards, starting at the first, so a choice exists before anything is tapped.
  const [chosenIndex, setChosenIndex] = useState(0);
  const first = cards[0];
  // The phone and citizen id are those of the first card; choosing another card leaves them.
  const [phone] = useState(() => hideLastGroup(kPhoneNumberMask, first?.phoneNo));
  // The text belongs to the parent, so it is set from an effect; calling the parent's setter
  // during render is not allowed in React.
  useEffect(() => {
    onCitizenText(applyMask(kCitizenIdMask, first?.citizenId));
    // Only when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cardName = benefit.cardName ?? '';
  // Should the list become shorter than the chosen index, the first card is used instead. With
  // cards of length 2 and index 2, the lookup gives undefined and falls back.
  const chosen = cards[chosenIndex] ?? first;

  return (
    <View>
      <CitizenTextField value={citizenText} mask={kCitizenIdMask} enabled={false} />
      <AppText style={styles.title}>เลือกหมายเลขบัตรที่คุณต้องการผูก</AppText>
      {cards.map((card, index) => (
        <RadioMemberCard key={index} index={index} selectedIndex={chosenIndex} cardName={cardName} card={card} onChanged={setChosenIndex} />
      ))}
      <PhoneNumberTextField value={phone} cardName={cardName} />
      <RectangleButton
        borderColor={AppColors.accent}
        filledColor={AppColors.accent}
        textColor={AppColors.white}
        text="รับ OTP เพื่อยืนยันผูกบัตร"
        style={styles.button}
        onPressed={() => {
          // The guard holds back the step for an empty list. The chosen card supplies the phone
          // and customer id the code is sent to, even though the phone field above keeps showing
          // the first card's.
          if (chosen) flow.push({ kind: 'otp', card: chosen, cardName, cardId: benefit.cardId ?? 0, benefit });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: AppColors.black, marginVertical: 8 },
  button: { marginTop: 16 },
});

/*
 * Confirms a newly connected card by name and number and controls how the user leaves. The app
 * bar's back, the system back gesture and the button share one exit, which swaps the whole stack
 * for a main page on tab 0; the button then opens the cards page on top of it. A ref shared by
 * these ways out lets the swap happen only once.
 */
import type { CardBenefit } from '@korvane/member_card_repository';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { MainPageArguments } from '../../main_page/shell_module';
import { useBackGesture } from '../member_card_flow_navigation';
import { HeaderMemberCard } from '../widgets/header_member_card';

export interface ConnectMemberSucessProps {
  cardNo: string | undefined;
  imageUrl: string | undefined;
  benefit: CardBenefit;
}

/** The card is connected; every way out starts again from a fresh main page. */
export function ConnectMemberSucess({ cardNo, imageUrl, benefit }: ConnectMemberSucessProps): React.JSX.Element {
  const navigator = useAppService('navigator');
  // A ref and not state: it changes at once, without waiting for a render, so a second call in the
  // same frame already finds it set and returns.
  const leaving = useRef(false);
  const popToMainPage = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: 0 }));
  };
  useBackGesture(popToMainPage);

  return (
    <View style={styles.page}>
      <BaseAppBar title="ผูกบัตรสำเร็จ" showBack onBack={popToMainPage} />
      <View style={styles.body}>
        <HeaderMemberCard imageUrl={imageUrl} text="ได้ทำการผูกบัตรสำเร็จแล้ว!" textStyle={styles.headerText} />
        <AppText style={styles.card}>{`บัตรสมาชิก ${benefit.cardName ?? ''}\nหมายเลข ${cardNo ?? ''}`}</AppText>
      </View>
      <View style={styles.bottom}>
        <RectangleButton
          borderColor={AppColors.accent}
          filledColor={AppColors.accent}
          textColor={AppColors.white}
          text="ไปที่หน้าบัตรของฉัน"
          onPressed={() => {
            // The order matters. Opened first, the cards page would be removed with the old stack;
            // this way the stack ends as /mainPage with /cdp/card-member-ship above it.
            popToMainPage();
            navigator.navigateTo('/cdp/card-member-ship');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
  headerText: { fontWeight: '700', fontSize: 20, color: AppColors.accent },
  card: { marginTop: 16, textAlign: 'center', color: AppColors.black },
  bottom: { padding: 16 },
});

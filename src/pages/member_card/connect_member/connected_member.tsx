/*
 * Tells the user that the card is connected already and offers one way on, a button that opens the
 * main page and then the cards page. The app bar has no back button and the back gesture gets a
 * handler that does nothing, so the steps before are not offered again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { MainPageArguments } from '../../main_page/shell_module';
import { useBackGesture } from '../member_card_flow_navigation';
import { HeaderMemberCard } from '../widgets/header_member_card';

/** The card type is connected already: the way to my cards, and no way back into the steps. */
export function ConnectedMemberWidget({ text, imageUrl }: { text: string; imageUrl: string | undefined }): React.JSX.Element {
  const navigator = useAppService('navigator');
  // The empty handler goes with showBack being false below; change one without the other and the
  // two ways back disagree.
  useBackGesture(() => undefined);
  return (
    <View style={styles.page}>
      <BaseAppBar title="ผูกบัตรสำเร็จ" showBack={false} />
      <View style={styles.body}>
        <HeaderMemberCard imageUrl={imageUrl} text={text} textStyle={styles.headerText} />
      </View>
      <View style={styles.bottom}>
        <RectangleButton
          borderColor={AppColors.accent}
          filledColor={AppColors.accent}
          textColor={AppColors.white}
          text="ไปที่หน้าบัตรของฉัน"
          onPressed={() => {
            // The main page is opened first, so the user ends on the cards page with the main page
            // opened before it.
            navigator.navigateTo('/mainPage', new MainPageArguments({ tabIndex: 0 }));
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
  headerText: { fontWeight: '700', fontSize: 22, color: AppColors.accent },
  bottom: { padding: 16 },
});

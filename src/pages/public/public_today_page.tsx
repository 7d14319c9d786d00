/*
 * Shows the visitors' home: a header with the sign-in button, and below it the dashboard list,
 * which is loaded lazily. The page starts no load when it mounts; it works on the bloc given by
 * its caller. The refresh button adds a new load to that bloc, the list receives the same bloc,
 * and the news button reads its state at the moment of the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { PublicUserTextInfo } from '../../components/avatar/public_user_text_info';
import { useAppService } from '../../provider_scope';
import { lazyView } from '../../providers/page_chunk';
import { AppColors } from '../../theme/colors';
import type { TodayBloc } from '../today/bloc/today_bloc';
import { GetTodayMenu } from '../today/bloc/today_event';
import { GetTodayStateSuccess } from '../today/bloc/today_state';
import { TodayHeader } from '../today/sections/today_header';

export const kPublicMainPageTitle = 'ยินดีต้อนรับ';
/**
 * Also the accessibility label by which the tests find the sign-in button, so a new wording has to
 * be made there too.
 */
export const kPublicSignInText = 'เข้าสู่ระบบ/สมัครใช้งาน';

/** The sections, carousels and pages of the visitors' home load as a chunk of their own. */
const PublicTodayListView = lazyView(
  () => import('./public_today_list'),
  (m) => m.PublicTodayList,
);

/**
 * The visitors' copy of the home tab: the sign-in header, then the dashboard list of the main
 * page's public load. The header does not wait for the list's chunk.
 */
export function PublicTodayPage({ bloc }: { bloc: TodayBloc }): React.JSX.Element {
  const navigator = useAppService('navigator');
  const dialogHost = useAppService('dialogHost');
  const goToLoginPage = () => navigator.pushLoginOptions();

  // Does nothing until a dashboard has loaded. The state is taken before the import, so a refresh
  // in the meantime does not change what the news page receives. The section is picked by
  // position, the fifth in the list, and so depends on the order of the sections.
  const onNews = () => {
    const state = bloc.state;
    if (!(state instanceof GetTodayStateSuccess)) return;
    void import('../today/today_pages').then(({ openNewsWidget }) =>
      openNewsWidget(dialogHost, state.todayBanner.todayDashboardList[4], state.todayBanner.oilPrice),
    );
  };

  return (
    <View style={styles.home} testID="publicTodayPage">
      <TodayHeader
        left={
          <View>
            <AppText style={styles.welcome} accessibilityRole="header">
              {kPublicMainPageTitle}
            </AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={kPublicSignInText} onPress={goToLoginPage} testID="publicMainPage.signIn">
              <PublicUserTextInfo />
            </Pressable>
          </View>
        }
        onNews={onNews}
        onNotifications={goToLoginPage}
        onRefresh={() => void bloc.add(new GetTodayMenu())}
        notificationCount={0}
      />
      <PublicTodayListView bloc={bloc} />
    </View>
  );
}

/**
 * The home fills the height its parent leaves above the tab bar.
 */
const styles = StyleSheet.create({
  home: { flex: 1 },
  welcome: { color: AppColors.white, fontSize: 16, lineHeight: 24, marginBottom: 2 },
});

/*
 * Draws the visitors' main page, with the public home above a tab bar whose tabs all lead to the
 * login options. Creating the page's bloc also starts the first dashboard load, and the same bloc
 * is handed to the home page, which reads its state and adds later refreshes. The bloc's source is
 * ready at once but imports the real repository only when first asked, then reuses it for later
 * loads.
 */
import { useScopedBloc } from '@korvane/core';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { useAppScope, useAppService } from '../../provider_scope';
import type { AppScope } from '../../providers/app_scope';
import { AppColors } from '../../theme/colors';
import { afterFirstPaint } from '../../tool/after_first_paint';
import { CategoryPicture, CouponPicture, HomePicture, SearchPicture, WalletPicture, WorkPicture, type TabPictureProps } from '../main_page/shell_routes';
import { TodayBloc, type TodaySource } from '../today/bloc/today_bloc';
import { GetTodayMenu } from '../today/bloc/today_event';
import { oilPriceHost } from '../today/home_settings';
import { PublicTodayPage } from './public_today_page';

interface PublicTab {
  title: string;
  Picture: React.ComponentType<TabPictureProps>;
  size: number;
}

/**
 * The order matters: the first entry is drawn as selected, and the position ends up in the test
 * ids, publicMainPage.tab.0 to publicMainPage.tab.5. Titles serve as React keys, so they must stay
 * unique.
 */
const kPublicTabs: readonly PublicTab[] = [
  { title: 'หน้าหลัก', Picture: HomePicture, size: 24 },
  { title: 'ค้นหางาน', Picture: SearchPicture, size: 22 },
  { title: 'งานของฉัน', Picture: WorkPicture, size: 24 },
  { title: 'กระเป๋าตัง', Picture: WalletPicture, size: 24 },
  { title: 'คูปอง', Picture: CouponPicture, size: 24 },
  { title: 'เมนู', Picture: CategoryPicture, size: 24 },
];

/**
 * The visitors' dashboard client. Its HTTP client, storage and fuel-feed parser are loaded with the
 * first request, after the first frame is painted: the welcome, the header and the tab bar do not
 * wait for them.
 */
function publicTodaySource(scope: AppScope): TodaySource {
  // Holds the promise and not the finished repository, so getToday and getBanner called while the
  // modules are still loading share one import and one repository.
  let repository: Promise<TodaySource> | undefined;
  // Waits for the first paint, imports both modules side by side, then builds the repository. The
  // feed host is read only at that last step.
  const load = () =>
    (repository ??= afterFirstPaint()
      .then(() => Promise.all([import('../today/repository/public_today_repository_public'), import('@korvane/oilprice_repository')]))
      .then(
        ([{ PublicTodayRepositoryPublic }, { OilPriceRepository }]) =>
          new PublicTodayRepositoryPublic({
            localStorageService: scope.get('localStorageService'),
            oilPriceRepository: new OilPriceRepository({ feedHost: oilPriceHost() }),
          }),
      ));
  // A plain object is returned without waiting, so the bloc can be created during render; each
  // method waits for the repository itself.
  return {
    getToday: async () => (await load()).getToday(),
    getBanner: async () => (await load()).getBanner(),
  };
}

/** The visitors' main page: the public home over the signed-in bar, every tab of which asks to sign in. */
export function PublicMainPage(): React.JSX.Element {
  const scope = useAppScope();
  const navigator = useAppService('navigator');
  const insets = useSafeAreaInsets();
  // The first event is added inside the factory, which ties the load to the creation of the bloc.
  // Adding it in the component body would request the dashboard again on every render.
  const bloc = useScopedBloc(() => {
    const created = new TodayBloc(publicTodaySource(scope));
    void created.add(new GetTodayMenu());
    return created;
  });
  const goToLoginPage = () => navigator.pushLoginOptions();

  // The bottom edge is left out of the safe area and added to the bar instead, so the bar's white
  // reaches the screen's end. With a bottom inset of 34 the bar is 98 high with 40 of padding
  // below; without one it is 64 and 6, and the tabs get the same room in both cases.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="publicMainPage">
      <PublicTodayPage bloc={bloc} />
      <View style={[styles.bar, { paddingBottom: 6 + insets.bottom, height: 64 + insets.bottom }]} accessibilityRole="tablist">
        {kPublicTabs.map((tab, index) => {
          // Selection is fixed to the first tab, since pressing another one opens the login
          // options and never switches the page here.
          const colour = index === 0 ? AppColors.accent : AppColors.grey;
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: index === 0 }}
              onPress={goToLoginPage}
              style={styles.tab}
              testID={`publicMainPage.tab.${index}`}
            >
              <tab.Picture size={tab.size} color={colour} />
              <AppText style={[styles.tabLabel, { color: colour }]}>{tab.title}</AppText>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar's top padding of 6 matches the 6 added to the bottom inset where the bar is drawn, which
 * keeps the tabs centred; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0', backgroundColor: AppColors.white, paddingTop: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 11, lineHeight: 17, textAlign: 'center' },
});

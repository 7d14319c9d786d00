import React, { useMemo } from 'react';

import { useAppService } from '../../provider_scope';
import { UrlService } from '../../services/links/url_service';
import type { TodayBloc } from '../today/bloc/today_bloc';
import { GetTodayStateSuccess } from '../today/bloc/today_state';
import { kVideoSectionType, sectionOfType } from '../today/models/today_dashboard';
import { TodayBody, type TodayBodyBehaviour } from '../today/today_body';
import { headerBannerAction } from '../today/today_links';
import { openSupportPage } from '../today/today_pages';

/**
 * The visitors' home list: the same sections as the signed-in tab; web addresses and the help
 * centre open, app paths do nothing in the banners, and every other tap asks to sign in. Nothing
 * is recorded and no company state is loaded.
 */
export function PublicTodayList({ bloc }: { bloc: TodayBloc }): React.JSX.Element {
  const navigator = useAppService('navigator');
  const dialogHost = useAppService('dialogHost');
  const behaviour = useMemo<TodayBodyBehaviour>(() => {
    const goToLoginPage = () => navigator.pushLoginOptions();
    return {
      onHeaderBanner: (item) => {
        const action = headerBannerAction(item.actionUrl);
        if (action.kind === 'web') void UrlService.launchURL(action.url);
      },
      tiles: { left: goToLoginPage, right: goToLoginPage },
      onShortcut: (item) => {
        if (!(item.actionUrl ?? '').includes('support-carrier')) {
          goToLoginPage();
          return;
        }
        const state = bloc.state;
        const videos = state instanceof GetTodayStateSuccess ? sectionOfType(state.todayBanner.todayDashboardList, kVideoSectionType) : undefined;
        if (videos) void openSupportPage(dialogHost, videos);
      },
    };
  }, [navigator, dialogHost, bloc]);
  return <TodayBody bloc={bloc} behaviour={behaviour} />;
}

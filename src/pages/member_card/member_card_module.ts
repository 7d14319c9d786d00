// Member cards: the fuel-station cards the user has connected, connecting another one by citizen id
// and OTP, and the card's advert on the home tab.
import { ApiService } from '@korvane/api_service';
import { MemberCardAdvertisingCubit, MemberCardRepository, MyMemberCardBloc, type AdvertisingMemberCard } from '@korvane/member_card_repository';

import type { DialogHostController, DialogRoute } from '../../components/dialogs/dialog_host_controller';
import { lazyPage, withArguments, withoutArguments, type AreaModule } from '../../providers/area_module';
import { lazyView } from '../../providers/page_chunk';
import { runDetached } from '../../tool/run_detached';
import type { MemberCardRoutes } from './member_card_routes';

export * from './member_card_routes';

/** The member card's corner advert of the home tab; its code loads when it is first drawn. */
export const ConnnerIconMaxCardView = lazyView(
  () => import('./widgets/conner_icon_member_card'),
  (m) => m.ConnnerIconMaxCard,
);

/** Opens the member card's pop-up advert; its code loads at the first opening. */
export function showPopUpMemberCard(dialogHost: DialogHostController, advertising: AdvertisingMemberCard | undefined): DialogRoute {
  const popup = require('./widgets/popup_member_card') as typeof import('./widgets/popup_member_card');
  return popup.showPopUpMemberCard(dialogHost, advertising);
}

export interface MemberCardServices {
  memberCardRepository: MemberCardRepository;
  myMemberCard: MyMemberCardBloc;
  memberCardAdvertising: MemberCardAdvertisingCubit;
}

export const memberCardModule: AreaModule<MemberCardRoutes, MemberCardServices> = {
  routes: {
    '/cdp/card-member-ship': lazyPage(() => import('./member_card_route'), (m) => withoutArguments(m.MemberCardRoute)),
    '/cdp/card-benefit': lazyPage(() => import('./connect_member/show_benefit_member_card_route'), (m) => withArguments(m.ShowBenefitMemberCardRoute)),
  },
  services: {
    // Member cards have an HTTP client of their own, over the shared store. Its log never holds
    // bodies: they carry citizen ids, phone numbers and one-time codes.
    memberCardRepository: (scope) =>
      new MemberCardRepository(new ApiService({ localStorageService: scope.get('localStorageService'), logBodies: () => false })),
    myMemberCard: (scope) => new MyMemberCardBloc(scope.get('memberCardRepository')),
    memberCardAdvertising: (scope) =>
      new MemberCardAdvertisingCubit(scope.get('memberCardRepository'), scope.get('myMemberCard'), (tag, run) => runDetached(tag, run)),
  },
  sessionScoped: ['myMemberCard', 'memberCardAdvertising'],
};

// Member cards: the user's connected fuel-station cards and the card advert. The screens are still
// to come: the routes show the not-available page until then.
import { ApiService } from '@korvane/api_service';
import { MemberCardAdvertisingCubit, MemberCardRepository, MyMemberCardBloc } from '@korvane/member_card_repository';

import { NotAvailableRoute } from '../../components/not_available_page';
import type { AreaModule } from '../../providers/area_module';
import type { MemberCardRoutes } from './member_card_routes';

export * from './member_card_routes';

export interface MemberCardServices {
  memberCardRepository: MemberCardRepository;
  myMemberCard: MyMemberCardBloc;
  memberCardAdvertising: MemberCardAdvertisingCubit;
}

export const memberCardModule: AreaModule<MemberCardRoutes, MemberCardServices> = {
  routes: {
    '/cdp/card-member-ship': () => NotAvailableRoute,
    '/cdp/card-benefit': () => NotAvailableRoute,
  },
  services: {
    // Member cards have an HTTP client of their own, over the shared store.
    memberCardRepository: (scope) => new MemberCardRepository(new ApiService({ localStorageService: scope.get('localStorageService') })),
    myMemberCard: (scope) => new MyMemberCardBloc(scope.get('memberCardRepository')),
    memberCardAdvertising: (scope) => new MemberCardAdvertisingCubit(scope.get('memberCardRepository'), scope.get('myMemberCard')),
  },
  sessionScoped: ['myMemberCard', 'memberCardAdvertising'],
};

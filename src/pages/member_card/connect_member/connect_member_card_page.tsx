/*
 * Looks up the user's cards for one benefit and shows the view that fits the reply. On mounting,
 * the page listens to its cubit, reads the stored citizen id and asks for the check. Each state
 * then goes two ways: the listener handles the one-time effects, leaving for the connected screen
 * or reporting an error, while the render picks a view through connectViewOf. The not-found view
 * gets the same cubit, and both views share the citizen text kept here.
 */
import {
  ConnectMemberCardCubit,
  ConnectMemberCardStatus,
  type CardBenefit,
  type ConnectMemberCardState,
} from '@korvane/member_card_repository';
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { useMemberCardFlow } from '../member_card_flow_navigation';
import { HeaderMemberCard } from '../widgets/header_member_card';
import { CardConnectionFound } from './widgets/card_connection_found';
import { CardConnectionNotFound } from './widgets/card_connection_not_found';

/** Which view a look-up state shows. */
export function connectViewOf(state: ConnectMemberCardState): 'found' | 'notFoundEnabled' | 'notFoundDisabled' {
  // Anything but success ends here, a failed look-up included.
  if (state.status !== ConnectMemberCardStatus.success) return 'notFoundDisabled';
  const reply = state.checkMemberCard;
  // A found reply must list a card to choose; one that lists none is shown as not found.
  if (reply?.statusCode === 200 && (reply.data?.ptCustomerCards.length ?? 0) > 0) return 'found';
  // Other successful replies, such as a 404 or a 200 with an empty list. A 208 also gives this
  // view for as long as the page is still shown.
  return 'notFoundEnabled';
}

/** The look-up of the user's cards of one type by the account's citizen id. */
export function ConnectMemberCardPage({ benefit }: { benefit: CardBenefit }): React.JSX.Element {
  const repository = useAppService('memberCardRepository');
  const storage = useAppService('localStorageService');
  const appContext = useAppService('appContext');
  const flow = useMemberCardFlow();
  const cubit = useScopedBloc(() => new ConnectMemberCardCubit(repository));
  const state = useBlocState(cubit);
  // Kept in the page, so the text outlives the switch from one view to the other.
  const [citizenText, setCitizenText] = useState('');
  const cardName = benefit.cardName ?? '';

  useEffect(() => {
    // Subscribed before the check is requested, so that no state of it is missed.
    const stop = cubit.listen((next) => {
      // The card is connected already; replace takes this step out of the flow, so back does not
      // return to it.
      if (next.status === ConnectMemberCardStatus.success && next.checkMemberCard?.statusCode === 208) {
        flow.replace({ kind: 'connected', text: next.checkMemberCard.message, imageUrl: benefit.cardFrontImageUrl });
      } else if (next.status === ConnectMemberCardStatus.failure) {
        handleAppException(appContext, next.error);
      }
    });
    void (async () => {
      // A missing user or an id that is not a string is sent as an empty string, and a missing
      // card id as 0.
      const idcard = (await storage.getUser())?.idcard;
      await cubit.onCheckRequested(benefit.cardId ?? 0, typeof idcard === 'string' ? idcard : '');
    })();
    // Ends the subscription on unmounting and before each new run. A dependency that changed
    // identity on every render would repeat the look-up each time.
    return stop;
  }, [cubit, storage, appContext, flow, benefit]);

  const view = connectViewOf(state);
  return (
    <View style={styles.page}>
      <BaseAppBar title={`ผูกบัตร ${cardName}`} showBack onBack={() => flow.back()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <HeaderMemberCard imageUrl={benefit.cardFrontImageUrl} text={`คุณเป็นสมาชิก ${cardName} หรือไม่`} textStyle={styles.headerText} />
        <AppText style={styles.hint}>โปรดระบุเลขบัตรประชาชน หรือเบอร์โทรศัพท์ในการผูกบัตร</AppText>
        {view === 'found' ? (
          <CardConnectionFound
            citizenText={citizenText}
            onCitizenText={setCitizenText}
            benefit={benefit}
            cards={state.checkMemberCard?.data?.ptCustomerCards ?? []}
          />
        ) : (
          <CardConnectionNotFound
            cubit={cubit}
            citizenText={citizenText}
            onCitizenText={setCitizenText}
            benefit={benefit}
            enabled={view === 'notFoundEnabled'}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  headerText: { fontWeight: '700', color: AppColors.black },
  hint: { textAlign: 'center', fontWeight: '700', color: AppColors.grey600, marginVertical: 8 },
});

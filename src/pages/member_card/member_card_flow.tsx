/*
 * Hosts the member-card steps in a native stack nested inside the route's page. The stack has one
 * screen for the caller's own content and one generic screen that picks its component from the
 * page object in its params. Steps are opened by pushing or replacing that generic screen, so
 * several of them can lie on the stack under the same name.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ConnectMemberCardPage } from './connect_member/connect_member_card_page';
import { ConnectMemberSucess } from './connect_member/connect_member_sucess';
import { ConnectedMemberWidget } from './connect_member/connected_member';
import { MemberCardPolicy } from './connect_member/member_card_policy';
import { OtpMemberCardPage } from './connect_member/otp_member_card';
import type { MemberCardFlowParams } from './member_card_flow_navigation';
import { SelectMemberCard } from './select_member_card';

const Stack = createNativeStackNavigator<MemberCardFlowParams>();

function FlowPage({ route }: NativeStackScreenProps<MemberCardFlowParams, 'page'>): React.JSX.Element {
  const page = route.params.page;
  // There is no default case: with strict null checks, a kind added to the union but not handled
  // here fails to compile, because the function could then end without an element.
  switch (page.kind) {
    case 'selectMemberCard':
      return <SelectMemberCard />;
    case 'policy':
      return <MemberCardPolicy />;
    case 'connect':
      return <ConnectMemberCardPage benefit={page.benefit} />;
    case 'otp':
      return <OtpMemberCardPage card={page.card} cardName={page.cardName} cardId={page.cardId} benefit={page.benefit} />;
    case 'success':
      return <ConnectMemberSucess cardNo={page.cardNo} imageUrl={page.imageUrl} benefit={page.benefit} />;
    case 'connected':
      return <ConnectedMemberWidget text={page.text} imageUrl={page.imageUrl} />;
  }
}

/** The route's own page at the bottom of the stack, the pages it opens above it. */
export function MemberCardFlow({ children }: { children: () => React.ReactNode }): React.JSX.Element {
  // "home" is declared first, which makes it the screen the stack starts on.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home">{children}</Stack.Screen>
      <Stack.Screen name="page" component={FlowPage} />
    </Stack.Navigator>
  );
}

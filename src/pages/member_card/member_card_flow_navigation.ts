// The member-card pages that are not reached by name (the card-type choice, the consent text, the
// connection steps and their result screens) open in a stack of their own inside the route's page,
// so the app's route table keeps only the two named routes and each step still gets the phone's
// back gesture.
import type { CardBenefit, MemberCardInfo } from '@korvane/member_card_repository';
import { StackActions, useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

export type MemberCardFlowPage =
  | { kind: 'selectMemberCard' }
  | { kind: 'policy' }
  | { kind: 'connect'; benefit: CardBenefit }
  | { kind: 'otp'; card: MemberCardInfo; cardName: string; cardId: number; benefit: CardBenefit }
  | { kind: 'success'; cardNo: string | undefined; imageUrl: string | undefined; benefit: CardBenefit }
  | { kind: 'connected'; text: string; imageUrl: string | undefined };

export type MemberCardFlowParams = { home: undefined; page: { page: MemberCardFlowPage } };

export interface MemberCardFlowNavigator {
  push(page: MemberCardFlowPage): void;
  /** Closes the current page and opens `page` in its place. */
  replace(page: MemberCardFlowPage): void;
  back(): void;
}

export function useMemberCardFlow(): MemberCardFlowNavigator {
  const navigation = useNavigation<NativeStackNavigationProp<MemberCardFlowParams>>();
  return useMemo(
    () => ({
      push: (page) => navigation.dispatch(StackActions.push('page', { page })),
      replace: (page) => navigation.dispatch(StackActions.replace('page', { page })),
      back: () => navigation.goBack(),
    }),
    [navigation],
  );
}

function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP';
}

/**
 * Takes the phone's back gesture (and the back actions of this stack) for `onBack`; everything else
 * that would close the page (a new route stack, a sign-out) goes through.
 */
export function useBackGesture(onBack: () => void): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    if (isBackAction(data.action)) onBack();
    else navigation.dispatch(data.action);
  });
}


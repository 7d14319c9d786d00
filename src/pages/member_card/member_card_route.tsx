import React from 'react';

import { MemberCardFlow } from './member_card_flow';
import { MemberCardPage } from './member_card_page';

/** "/cdp/card-member-ship": my cards, with the card-type choice above it. */
export function MemberCardRoute(): React.JSX.Element {
  return <MemberCardFlow>{() => <MemberCardPage />}</MemberCardFlow>;
}

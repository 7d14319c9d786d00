import React from 'react';

import type { ShowBenefitMemberCardPageArguments } from '../member_card_routes';
import { MemberCardFlow } from '../member_card_flow';
import { ShowBenefitMemberCardPage } from './show_benefit_member_card_page';

/** "/cdp/card-benefit": the card type's benefits, with the connection steps above it. */
export function ShowBenefitMemberCardRoute({ arguments: args }: { arguments: ShowBenefitMemberCardPageArguments }): React.JSX.Element {
  return <MemberCardFlow>{() => <ShowBenefitMemberCardPage arguments={args} />}</MemberCardFlow>;
}

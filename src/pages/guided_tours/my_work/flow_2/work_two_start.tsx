import React from 'react';

import { NotAvailablePage } from '../../../../components/not_available_page';
import type { TourStartArguments } from '../../guided_tours_routes';

// Placeholder until the tour lands.
export function WorkTwoStartPage(_props: { arguments: TourStartArguments }): React.JSX.Element {
  return <NotAvailablePage routeName="/guidedTours/workTwo" />;
}

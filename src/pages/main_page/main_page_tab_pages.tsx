import React from 'react';

import { NotAvailablePage } from '../not_available/not_available_page';

/** Switches the main page to a tab; the home tab may also name the job-search sub-tab. */
export type TabSwitch = (tabIndex: number, jobSearchTabId?: number) => void;

/** The pages the main page hosts, one per tab; each feature area supplies its own. */
export interface MainPageTabPages {
  today(props: { onTabChange: TabSwitch }): React.ReactElement;
  jobSearch(props: { onTabChange: (tabIndex: number) => void; initialTabId: number }): React.ReactElement;
  myWork(props: { onTabChange: (tabIndex: number) => void; initialTabId?: number }): React.ReactElement;
  wallet(): React.ReactElement;
  coupon(): React.ReactElement;
}

/** The tab pages as they stand today: the feature screens are still to come. */
export const kStandInTabPages: MainPageTabPages = {
  today: () => <NotAvailablePage title="หน้าหลัก" routeName="today" />,
  jobSearch: () => <NotAvailablePage title="ค้นหางาน" routeName="jobsearch" />,
  myWork: () => <NotAvailablePage title="งานของฉัน" routeName="mywork" />,
  wallet: () => <NotAvailablePage title="กระเป๋าตัง" routeName="wallet" />,
  coupon: () => <NotAvailablePage title="คูปอง" routeName="coupon" />,
};

/** Draws the side menu inside the main page's drawer. */
export type MenuDrawerRenderer = React.ComponentType<{ closeDrawer: () => void; onTabChange: TabSwitch }>;

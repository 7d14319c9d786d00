import type React from 'react';

/** Switches the main page to a tab; the home tab may also name the job-search sub-tab. */
export type TabSwitch = (tabIndex: number, jobSearchTabId?: number) => void;

/** The pages the main page hosts, one per tab; each feature area supplies its own through its module. */
export interface MainPageTabPages {
  today(props: { onTabChange: TabSwitch }): React.ReactElement;
  jobSearch(props: { onTabChange: (tabIndex: number) => void; initialTabId: number }): React.ReactElement;
  myWork(props: { onTabChange: (tabIndex: number) => void; initialTabId?: number }): React.ReactElement;
  wallet(): React.ReactElement;
  coupon(): React.ReactElement;
}

/** Draws the side menu inside the main page's drawer. */
export type MenuDrawerRenderer = React.ComponentType<{ closeDrawer: () => void; onTabChange: TabSwitch }>;

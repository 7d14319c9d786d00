/** What the main page shows: the selected bottom tab, the job-search sub-tab and the side menu. */
export interface MainPageState {
  /** The selected tab's index in the user's bar (see `AppBarIndex`). */
  readonly tabIndex: number;
  /** The job-search sub-tab the job-search tab opens on (1 all jobs … 4 available trucks). */
  readonly jobSearchTabId: number | undefined;
  readonly drawerOpen: boolean;
}

/** One entry of the wallet's tab strip. */
export class TabMenuModel {
  constructor(
    readonly title: string,
    readonly underlineColor: string,
    readonly tabId: number,
    readonly selected: boolean,
  ) {}
}

export const kSelectedUnderline = '#258EA6';
export const kUnselectedUnderline = '#EEEEEE';

/**
 * The wallet's three tabs and which one is selected. One instance lives as long as the app, so the
 * wallet reopens on the tab chosen last; a new run starts on "รอโอนเงิน".
 */
export class TabMenus {
  private list: readonly TabMenuModel[] = [
    new TabMenuModel('รอโอนเงิน', kSelectedUnderline, 2, true),
    new TabMenuModel('โอนแล้ว (เงินสด)', kUnselectedUnderline, 3, false),
    new TabMenuModel('โอนแล้ว (น้ำมัน)', kUnselectedUnderline, 4, false),
  ];

  get listTabMenus(): readonly TabMenuModel[] {
    return this.list;
  }

  getTabId(): number {
    return (this.list.find((entry) => entry.selected) ?? this.list[0])?.tabId ?? 2;
  }

  /** Selects the entry of `tabId` and answers the list. */
  getTabMenu(tabId: number): readonly TabMenuModel[] {
    this.list = this.list.map(
      (entry) => new TabMenuModel(entry.title, entry.tabId === tabId ? kSelectedUnderline : kUnselectedUnderline, entry.tabId, entry.tabId === tabId),
    );
    return this.list;
  }
}

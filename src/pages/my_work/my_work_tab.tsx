import { useScopedBloc } from '@korvane/core';
import { MyWorkFilterCubit, MyWorkListBloc } from '@korvane/my_work';
import React from 'react';

import { MyWorkPage } from './my_work_page';
import { useMyWorkPageServices } from './my_work_page_services';

export interface MyWorkTabProps {
  onTabChange: (tabIndex: number, subTabId?: number) => void;
  initialTabId?: number;
}

/**
 * The my-work tab: its list and history filter live while the main page shows the tab (pages pushed
 * over it leave them alive), so coming back to the tab starts on a fresh list with an empty filter.
 */
export function MyWorkTab({ onTabChange, initialTabId }: MyWorkTabProps): React.JSX.Element {
  const services = useMyWorkPageServices();
  const filter = useScopedBloc(() => new MyWorkFilterCubit());
  const bloc = useScopedBloc(
    () => new MyWorkListBloc(services.createRepository(), filter, services.localStorageService, { startTrace: services.startTrace }),
  );
  return <MyWorkPage onTabChange={onTabChange} initialTabId={initialTabId} bloc={bloc} filterCubit={filter} />;
}

import { useScopedBloc } from '@korvane/core';
import { MyWorkFilterCubit, MyWorkListBloc } from '@korvane/my_work';
import { useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';

import { MyWorkPage } from './my_work_page';
import { useMyWorkPageServices } from './my_work_page_services';

export interface MyWorkTabProps {
  onTabChange: (tabIndex: number, subTabId?: number) => void;
  initialTabId?: number;
}

function MyWorkTabContent({ onTabChange, initialTabId }: MyWorkTabProps): React.JSX.Element {
  const services = useMyWorkPageServices();
  const filter = useScopedBloc(() => new MyWorkFilterCubit());
  const bloc = useScopedBloc(
    () => new MyWorkListBloc(services.createRepository(), filter, services.localStorageService, { startTrace: services.startTrace }),
  );
  return <MyWorkPage onTabChange={onTabChange} initialTabId={initialTabId} bloc={bloc} filterCubit={filter} />;
}

/**
 * The my-work tab: its list and history filter live while the tab is the one shown, so coming back
 * to the tab starts on a fresh list with an empty filter. Pages pushed over it leave it alive.
 */
export function MyWorkTab(props: MyWorkTabProps): React.JSX.Element | null {
  const route = useRoute();
  const shown = useNavigationState((state) => state.type !== 'tab' || state.routes[state.index]?.key === route.key);
  return shown ? <MyWorkTabContent {...props} /> : null;
}

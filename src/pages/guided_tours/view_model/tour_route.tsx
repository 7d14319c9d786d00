import { StackActions, useNavigation } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { useAppScope, useAppService } from '../../../provider_scope';
import { useNotifier } from '../../../providers/change_notifier';
import type { GuidedToursRoutes, TourStartArguments } from '../guided_tours_routes';
import { readDontShowAgain, writeDontShowAgain } from '../model/dont_show_again';
import type { JobsearchShowCaseViewModel } from './jobsearch_show_case_view_model';
import { createTourViewModel, tourFailureReporter } from './tour_recorder';

export type TourRouteName = keyof GuidedToursRoutes;

const kTourRoutes: ReadonlySet<string> = new Set<string>([
  '/guidedTours/jobOne',
  '/guidedTours/jobTwo',
  '/guidedTours/jobThree',
  '/guidedTours/workOne',
  '/guidedTours/workTwo',
  '/guidedTours/workThree',
] satisfies TourRouteName[]);

const ViewModelContext = createContext<JobsearchShowCaseViewModel | null>(null);

/** The route page gets a view model of its own, dropped with the route. */
export function withTourViewModel<P extends object>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function TourRoute(props: P): React.JSX.Element {
    const scope = useAppScope();
    const [viewModel] = useState(() => createTourViewModel(scope));
    useEffect(() => () => viewModel.dispose(), [viewModel]);
    return (
      <ViewModelContext.Provider value={viewModel}>
        <Page {...props} />
      </ViewModelContext.Provider>
    );
  }
  TourRoute.displayName = `TourRoute(${Page.displayName ?? Page.name})`;
  return TourRoute;
}

function useNearestViewModel(): JobsearchShowCaseViewModel {
  const viewModel = useContext(ViewModelContext);
  if (!viewModel) throw new Error('A tour page needs withTourViewModel around its start page');
  return viewModel;
}

/** The nearest tour view model; the caller redraws on each of its notifications. */
export function useTourViewModel(): JobsearchShowCaseViewModel {
  const viewModel = useNearestViewModel();
  useNotifier(viewModel);
  return viewModel;
}

/** The device-wide flag; both operations raise their store's failures to the caller. */
export function useDontShowAgainFlag(): { read(): Promise<boolean>; write(value: boolean): Promise<void> } {
  const store = useAppService('localStorageService');
  return useMemo(() => ({ read: () => readDontShowAgain(store), write: (value: boolean) => writeDontShowAgain(store, value) }), [store]);
}

/** A step start: reads the flag and the signed-in user, then records the step; never fails. */
export function useRecordTourStep(onboardingPageId: number): (index: number) => Promise<void> {
  const viewModel = useNearestViewModel();
  const scope = useAppScope();
  const flag = useDontShowAgainFlag();
  return useCallback(
    async (index: number) => {
      let dontShowAgain = false;
      try {
        dontShowAgain = await flag.read();
      } catch (error) {
        tourFailureReporter(scope)(error);
      }
      viewModel.setCurrentIndex(index, scope.get('loginInformation').user ?? undefined, onboardingPageId, dontShowAgain);
    },
    [viewModel, scope, flag, onboardingPageId],
  );
}

/** The restart icons: records step 1 as hidden for good, before the tour starts again. */
export function useRecordTourRestart(onboardingPageId: number): () => void {
  const viewModel = useNearestViewModel();
  const scope = useAppScope();
  return useCallback(() => {
    viewModel.setCurrentIndex(0, scope.get('loginInformation').user ?? undefined, onboardingPageId, true);
  }, [viewModel, scope, onboardingPageId]);
}

// The tours' own pops pass every guard on the way, also those of tour pages further down.
let ownPops = 0;

export interface TourNavigation {
  push(route: TourRouteName, args: TourStartArguments): void;
  pop(count?: number): void;
  /** Pops this tour and the tours it was chained from: back to the page that started the chain. */
  popToFirstTour(): void;
}

/**
 * The start page's way out and on. With `refuseSystemBack`, the back gesture, the phone's back
 * button and the browser's back do nothing on this page; the tour's own pops go through.
 */
export function useTourNavigation(options: { refuseSystemBack: boolean }): TourNavigation {
  const navigation = useNavigation();
  const navigator = useAppService('navigator');
  const { refuseSystemBack } = options;

  useEffect(() => {
    if (!refuseSystemBack) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (ownPops === 0) event.preventDefault();
    });
  }, [navigation, refuseSystemBack]);

  return useMemo(() => {
    const pop = (count = 1): void => {
      ownPops += 1;
      try {
        navigation.dispatch(StackActions.pop(count));
      } finally {
        ownPops -= 1;
      }
    };
    return {
      push: (route, args) => navigator.navigateTo(route, args),
      pop,
      popToFirstTour: () => {
        const routes = navigation.getState()?.routes ?? [];
        let count = 0;
        for (let i = routes.length - 1; i >= 0 && kTourRoutes.has(routes[i]!.name); i -= 1) count += 1;
        pop(Math.max(1, count));
      },
    };
  }, [navigation, navigator]);
}

/*
 * Draws the job search as a row of tabs over one body: two paged job lists run by the shared
 * jobSearch controller, and two tabs fed by blocs. Mounting starts the first loads and the visit
 * reports; later taps, pulls and refreshes go through the same controller and blocs, whose changes
 * redraw the page. Tapping a job passes the truck-type gate, then either opens the detail page and
 * reloads that job once it closes, or offers to add a truck type. Late answers consult PageLife
 * before they set page state.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import type { CompanyTruckType } from '@korvane/truck_repository';
import { stackOf, textOf, useBlocState, useScopedBloc } from '@korvane/core';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TruckAvailablePicture } from '../../../assets/icons/truck_available_picture';
import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { BlackListBanner } from '../../components/black_list/black_list_banner';
import { supportChatUrl } from '../../components/dialogs/support_settings';
import { handleAppException } from '../../exception/exception_handler';
import { CarrierProposeStatus } from '../../models/carrier_propose_status';
import type { MatchedCarrierList } from '../../models/jobs_search';
import { useAppScope, useAppService, useWatchedService } from '../../provider_scope';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme/colors';
import { AppBarIndex } from '../main_page/shell_routes';
import { createTodayBloc, GetBanner } from '../today/today_module';
import type { WorkDetailPageArguments } from '../my_work/my_work_routes';
import type { PagingController } from './controller/paging_controller';
import { JobCard } from './job_card/job_card';
import { AdvertisingBanner } from './page/advertising_banner';
import { FavJobBanner } from './page/fav_job_banner';
import { JobFilter } from './page/job_filter';
import { JobSearchTutorialIcon, useJobSearchTourInvitation } from './page/job_search_tour_invitation';
import { showNoTruckDialog } from './page/no_truck_dialog';
import { PagedJobList } from './page/paged_job_list';
import { ProductTypeFilterController } from './page/product_type_filter_controller';
import { ProposedActionBar, ViewAllButton } from './page/small_pieces';
import { TabMenuJobSearch } from './page/tab_menu';
import { GetFavRoute } from './route/bloc/route_fav_event';
import { GetFavRouteSucess } from './route/bloc/route_fav_state';
import { RouteFavPage } from './route/route';
import { TruckAvailableFetched } from './truck_available/bloc/truck_available_event';
import { TruckAvailablePage } from './truck_available/truck_avaliable_page';
import { AnounceAvailableTruckButton } from './widgets/anounce_available_truck_button';

export interface JobSearchPageProps {
  /** The main page's bottom-tab switch; absent on "/jobsearch". */
  onTabChange?: (tabIndex: number) => void;
  /**
   * Read at the first render only; a later change does not move the tab.
   */
  initialTabId?: number;
  /** The route's way back; the tab has none. */
  onBack?: () => void;
}

type JobList = PagingController<MatchedCarrierList>;

/** Whether the company may open a job: it runs the job's truck type, or its types are not known. */
export function mayOpenJob(truckTypes: readonly CompanyTruckType[] | undefined, job: MatchedCarrierList): boolean {
  // An undefined list means no load has succeeded yet; an empty list is a known answer and refuses
  // the job.
  if (truckTypes === undefined) return true;
  // The first entry with the id decides, so entries of 0 and then 5 trucks for the same type give
  // false. A missing entry or a missing number counts as 0.
  const type = truckTypes.find((t) => t.id === job.truckTypeID);
  return (type?.numberOfTruck ?? 0) >= 1;
}

/** The work detail page's arguments for a matched job. */
export function workDetailArgumentsOf(job: MatchedCarrierList): WorkDetailPageArguments {
  // Here sb carries docNo, while the id goes into matchedCarrierId. The star is copied at this
  // moment, so a later change on the card does not reach an open detail page.
  return {
    bookingId: job.shipperBookingId,
    matchedCarrierId: job.id,
    sb: job.docNo,
    carrierShipmentId: 0,
    isKorvaneWork: true,
    requireProposePrice: true,
    distanceInMetres: true,
    productGroupName: job.productGroupName,
    isStarred: job.isStarred,
    checkJobAvailable: false,
    noOfTruck: job.noOfTruck,
  };
}

/**
 * Opens the detail page and resolves once that page has left the root stack. The new route is
 * found by comparing the route keys before and after the push. If the navigator is not ready, or
 * no new key appears, the promise resolves at once and the caller carries on as if the page had
 * closed.
 */
function waitUntilClosed(navigator: ReturnType<typeof useAppService<'navigator'>>, args: WorkDetailPageArguments): Promise<void> {
  const keys = () => new Set(navigator.ref.getRootState()?.routes.map((route) => route.key) ?? []);
  if (!navigator.isReady) return Promise.resolve();
  const before = keys();
  navigator.navigateTo('/workDetailPage', args);
  // Read straight after the push, so the wait depends on the root state already holding the new
  // route here.
  const pushed = [...keys()].find((key) => !before.has(key));
  if (pushed === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    // Runs at each navigation change. A page opened on top of the detail page does not end the
    // wait, because the detail page's key is still in the stack; only its removal does. The
    // listener then removes itself, so nothing stays attached.
    const stop = navigator.ref.addListener('state', () => {
      if (keys().has(pushed)) return;
      stop();
      resolve();
    });
  });
}

/** The position report of a visit to the job search. */
export const kJobSearchPageViewAction = 'JOBSEARCH_PAGEVIEW';
/** The usage log's source for what is done on this page. */
const kJobSearchEventType = 'jobsearch';

/**
 * A mutable holder for callbacks that outlive the render that made them. Such a callback sees the
 * state values of its own render, whereas this one object, kept for the page's lifetime, tells it
 * the present ones.
 */
class PageLife {
  private _shown = true;

  constructor(private _tab: number) {}

  get shown(): boolean {
    return this._shown;
  }

  get tab(): number {
    return this._tab;
  }

  /**
   * Needed at the start of the mount effect because a cleanup may already have hidden this same
   * instance, as when React's strict mode runs effects twice in development.
   */
  show(): void {
    this._shown = true;
  }

  hide(): void {
    this._shown = false;
  }

  moveTo(tab: number): void {
    this._tab = tab;
  }
}

/**
 * The ids are compared in the range check for initialTabId, in badge, in refreshCurrent and in the
 * choice of the body, so a new tab has to be added in each of them.
 */
const kTabs = [
  { id: 1, icon: 'magnifying-glass', label: 'ทั้งหมด' },
  { id: 2, icon: 'arrows-rotate', label: 'งานประจำ' },
  { id: 3, icon: 'star', label: 'เส้นทางโปรด' },
  { id: 4, icon: 'truck', label: 'รถว่างของคุณ' },
] as const;

/** The job search: all jobs, routine jobs, favourite routes and the company's free trucks. */
export function JobSearchPage({ onTabChange, initialTabId, onBack }: JobSearchPageProps): React.JSX.Element {
  const controller = useAppService('jobSearch');
  // The controller stays the same object while its counts and filter change, so the page has to
  // subscribe to it to be redrawn.
  useNotifier(controller);
  const performance = useAppService('jobSearchPerformance');
  const login = useWatchedService('loginInformation');
  const blackList = useWatchedService('blackList');
  const routeFavBloc = useAppService('routeFavBloc');
  const truckAvailableBloc = useAppService('truckAvailableBloc');
  const routeFav = useBlocState(routeFavBloc);
  const truckAvailable = useBlocState(truckAvailableBloc);
  const appContext = useAppService('appContext');
  const navigator = useAppService('navigator');
  const dialogHost = useAppService('dialogHost');
  const toast = useAppService('toast');
  const autoLogin = useAppService('autoLogin');
  const createTruckRepository = useAppService('createTruckRepository');
  const createCatalogue = useAppService('createJobSearchCatalogue');
  const repository = useAppService('jobSearchRepository');
  const logService = useAppService('logService');
  const location = useAppService('jobSearchLocation');
  const scope = useAppScope();
  // The page's own home state holder, for the cargo-insurance item of the carousel.
  const todayBloc = useScopedBloc(() => createTodayBloc(scope));
  // One instance for the life of the page, shared by the filter strip, which shows the selection,
  // and clearFilter, which resets it.
  const [productFilter] = useState(() => new ProductTypeFilterController());
  // Accepts 1 to 4; undefined, 0 or 5 opens tab 1.
  const [tab, setTab] = useState(initialTabId && initialTabId >= 1 && initialTabId <= 4 ? initialTabId : 1);
  // A first-time user is invited to the tours only when the page opens on all jobs.
  const inviteToTour = useJobSearchTourInvitation(tab === 1);
  // The shipperBookingId of the one job being reloaded; its card shows the loading state.
  const [loadingBooking, setLoadingBooking] = useState<number | undefined>(undefined);
  // Stays undefined until a load succeeds, and mayOpenJob then lets the job through.
  const [truckTypes, setTruckTypes] = useState<CompanyTruckType[] | undefined>(undefined);
  // One flag for both job lists: once closed, the bar stays away until the page is mounted again.
  const [showProposedBar, setShowProposedBar] = useState(true);
  // Forces a render after a job object was changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  // Whether the page is still on screen, and its current tab, for answers that come later.
  const [life] = useState(() => new PageLife(tab));
  useEffect(() => life.moveTo(tab), [life, tab]);

  // Errors that arrive after the page has gone are dropped, so no dialog opens over another
  // screen.
  const report = useCallback((error: unknown) => {
    if (life.shown) handleAppException(appContext, error, stackOf(error));
  }, [appContext, life]);

  // Nobody waits for this log. Without a signed-in user nothing is sent, and bookingNo is added
  // only when one is given.
  const saveUserLog = (action: string, bookingNo?: string) => {
    const user = login.user;
    if (!user) return;
    logService
      .saveUserLogWithLocation({ action, eventType: kJobSearchEventType, user, additionalData: bookingNo !== undefined ? { bookingNo } : undefined })
      .catch(report);
  };

  // A failure here is printed and not reported, so a refused or missing position never puts an
  // error dialog in front of the user.
  const savePageViewPosition = async () => {
    const user = login.user;
    if (!user) return;
    const print = (line: string) => appContext.printer?.print(line);
    try {
      const position = await location.getCurrentLocation();
      // Without a position the report goes out without one, as the service takes it.
      await createCatalogue().saveLocation(kJobSearchPageViewAction, position?.latitude as number, position?.longitude as number, user.id ?? 0);
      print('_saveLocationMyWork JOBSEARCH_PAGEVIEW');
    } catch (error) {
      print(`catch :${textOf(error)}`);
    }
  };

  // A failed load leaves the earlier list in place, so after a failed first load the types remain
  // unknown and jobs can still be opened.
  const loadTruckTypes = useCallback(async () => {
    try {
      const types = await createTruckRepository().getCompanyTruckList();
      if (life.shown) setTruckTypes(types);
    } catch (error) {
      report(error);
    }
  }, [createTruckRepository, life, report]);

  // Marks the page as shown before anything else, because the answers to the loads below are
  // dropped while it is not. A suspended company gets no job search, truck types or trace, but its
  // visit is still reported and the banner still loads.
  useEffect(() => {
    life.show();
    if (!blackList.state.blackList) {
      if (tab === 1) {
        void controller.refreshAllJobs();
        void controller.getFilterJobsSearch();
      }
      if (tab === 2) void controller.refreshRoutineJobs();
      // Put off until this effect has finished, so the job lists are asked for first.
      if (tab === 1 || tab === 2) queueMicrotask(() => void loadTruckTypes());
      void performance.beginTracing();
    }
    void savePageViewPosition();
    saveUserLog('view_page');
    void todayBloc.add(new GetBanner());
    // The listener is made in the first render, where tab is still the opening one, so it asks
    // life for the current tab. It passes no force, unlike the refresh icon and the pull.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (life.tab === 1) void controller.refreshAllJobs();
      if (life.tab === 2) void controller.refreshRoutineJobs();
    });
    // From here on, answers still under way see the page as hidden and leave its state alone.
    return () => {
      life.hide();
      subscription.remove();
    };
    // Start-up runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both halves are needed: submitting nothing clears the controller's filter, and the reset
  // clears the selected chip. With only one of them, the chip and the list would disagree.
  const clearFilter = () => {
    controller.onSubmitFilter();
    productFilter.reset();
  };

  // The star changes only after the server has agreed; until then the card keeps its old state, so
  // there is nothing to roll back on an error.
  const onStar = async (job: MatchedCarrierList) => {
    try {
      const accepted = await repository.patchStarred(job.id ?? 0, !job.isStarred, job.tagPrice);
      // Only an explicit true counts as accepted; false and null leave the star as it was.
      if (!life.shown || accepted !== true) return;
      routeFavBloc.add(new GetFavRoute(true, [], [], []));
      // The job is changed in place, so neither the lists nor React see a new object. Both lists
      // are told, because the handler does not know which one the card came from, and the page is
      // redrawn as well.
      job.isStarred = !job.isStarred;
      controller.allJobPagingController.itemsChanged();
      controller.routineJobPagingController.itemsChanged();
      redraw((n) => n + 1);
    } catch (error) {
      report(error);
    }
  };

  // Handles a tap on a card's main button. It marks the job read, logs the interest, and then
  // takes one of two ways: with a fitting truck type it opens the detail page and refreshes the
  // job afterwards, without one it shows the no-truck dialog. The list is passed in so that the
  // fresh job lands in the list the card came from.
  const onPropose = async (list: JobList, job: MatchedCarrierList) => {
    // Not awaited, so a slow or failed read mark does not hold up the opening. An undefined read
    // counts as unread.
    if (job.read !== true) {
      createCatalogue()
        .readJobSearch(job.id ?? 0)
        .catch(report);
    }
    // Logged before the gate, so interest is recorded even when the no-truck dialog follows. Jobs
    // past this first status are not logged.
    if (job.carrierProposeStatusDto?.statusId === CarrierProposeStatus.PENDING_ACCEPT_OR_PROPOSE) {
      saveUserLog('click_interest_job', job.docNo);
    }
    if (mayOpenJob(truckTypes, job)) {
      // Execution rests here for as long as the detail page is open, so the page itself may be
      // gone by the time it goes on.
      await waitUntilClosed(navigator, workDetailArgumentsOf(job));
      if (!life.shown) return;
      setLoadingBooking(job.shipperBookingId);
      try {
        // The status may have changed on the detail page, so this one job is fetched again instead
        // of the whole list, which keeps the scroll position and the loaded pages.
        const fresh = await createCatalogue().getMatchedCarriersJobSearch(job.shipperBookingId);
        // The list may have been reloaded in the meantime, so the job is looked up by its booking
        // and not by the old object. If it is no longer there the index is -1 and nothing is
        // replaced.
        const index = list.items?.findIndex((item) => item.shipperBookingId === job.shipperBookingId) ?? -1;
        if (index >= 0) list.replaceWhere((item) => item === list.items?.[index], fresh);
      } catch (error) {
        // A failed reload is only printed; the card keeps its earlier data and the loading state
        // still ends below.
        appContext.printer?.print(String(error));
      }
      if (life.shown) setLoadingBooking(undefined);
      return;
    }
    // Resolves when the dialog is done. A falsy answer, as from its close button, ends here
    // without another read of the types.
    const added = await showNoTruckDialog(dialogHost, autoLogin, job.docNo);
    if (!added || !life.shown) return;
    setLoadingBooking(job.shipperBookingId);
    // Reads the types again so that the next tap is judged by the new list. The job is not opened
    // from here; the user taps it once more.
    await loadTruckTypes();
    if (life.shown) setLoadingBooking(undefined);
  };

  // The icon asks for a reload of the open tab only. The job lists get force, which a plain change
  // of tab does not pass.
  const refreshCurrent = () => {
    if (tab === 1) void controller.refreshAllJobs({ force: true });
    else if (tab === 2) void controller.refreshRoutineJobs({ force: true });
    else if (tab === 3) routeFavBloc.add(new GetFavRoute(true, [], [], []));
    else truckAvailableBloc.add(new TruckAvailableFetched([], [], []));
  };

  // The tab bar never hands over the tab already shown.
  const chooseTab = (id: number) => {
    // Only the change to the free trucks is logged. Tabs 3 and 4 start no load here, in contrast
    // to the two job lists.
    if (id === 4) saveUserLog('click_carrierrequest');
    setTab(id);
    if (id === 1) void controller.refreshAllJobs();
    if (id === 2) void controller.refreshRoutineJobs();
  };

  // Takes the user from a favourite route or a free truck to all jobs narrowed to the given
  // request ids. It sets the tab directly, since chooseTab would start a plain refresh beside the
  // filtered search.
  const findJobs = (ids: readonly number[]) => {
    setTab(1);
    controller.onSubmitFilter({ shipperRequestId: ids });
  };

  const user = login.user;
  const suspended = blackList.state.blackList !== undefined;
  // An undefined count means not known yet: the favourite routes have a number only after a
  // successful load. The free trucks give the length of the list in the state, whatever its
  // status.
  const badge = (id: number): number | undefined => {
    if (id === 1) return controller.jobTabCounts[1];
    if (id === 2) return controller.jobTabCounts[2];
    if (id === 3) return routeFav instanceof GetFavRouteSucess ? routeFav.routes.length : undefined;
    return truckAvailable.truckAvailable.length;
  };
  // Tabs 3 and 4 have no job list, which makes the proposed count below 0 and hides the bar.
  const listOfTab = tab === 1 ? controller.allJobPagingController : tab === 2 ? controller.routineJobPagingController : undefined;
  // Counts the loaded jobs only, so the number can grow as more pages come in. With eight loaded
  // and two of them at 0, the bar says 6.
  const proposed = listOfTab?.items?.filter((job) => job.carrierPropopseId !== 0).length ?? 0;
  // Also decides whether the lists end in a spacer, which leaves free room below the last card
  // while the bar is up.
  const barShown = showProposedBar && proposed > 0 && !suspended;

  // Binds the list first, so that a card's handler knows which list to update when the job has
  // been reloaded.
  const renderCard = (list: JobList) =>
    function renderJobCard(job: MatchedCarrierList): React.ReactElement {
      // The check for undefined matters for a job without a booking id, which would otherwise
      // equal the idle state and look as if it were loading.
      return (
        <JobCard
          job={job}
          user={user}
          loading={loadingBooking !== undefined && loadingBooking === job.shipperBookingId}
          onPropose={(j) => void onPropose(list, j)}
          onStar={(j) => void onStar(j)}
          contactUrl={supportChatUrl()}
          toast={toast}
        />
      );
    };

  // Draws nothing until the count is known, while a count of 0 is still shown. With 40 and the
  // all-jobs tail it reads "ค้นพบ 40 งาน ที่เหมาะกับคุณ".
  const countLine = (count: number | undefined, tail: string) =>
    count === undefined ? null : (
      <AppText style={styles.countLine}>
        ค้นพบ<AppText style={styles.count}>{` ${count} งาน `}</AppText>
        {tail}
      </AppText>
    );

  // The suspension is tested first so that it wins over both job lists; favourite routes and free
  // trucks stay open to a suspended company.
  let body: React.ReactElement | null = null;
  if ((tab === 1 || tab === 2) && suspended) {
    body = (
      <ScrollView testID="jobSearch.suspended">
        <AdvertisingBanner bloc={todayBloc} />
        <BlackListBanner />
      </ScrollView>
    );
  } else if (tab === 1) {
    // The loading booking is not part of the list's items, so it is handed over as extraData for
    // the rows to follow it. The favourites banner waits for a loaded, non-empty and unfiltered
    // list, and the view-all button appears only while a filter is active.
    body = (
      <PagedJobList
        testID="paged-list-alljobs"
        paging={controller.allJobPagingController}
        extraData={loadingBooking}
        renderJob={renderCard(controller.allJobPagingController)}
        header={
          <View>
            <AdvertisingBanner bloc={todayBloc} onRoutineJobs={() => chooseTab(2)} />
            {controller.isFilterLoaded ? (
              <JobFilter
                filter={controller.filter}
                controller={productFilter}
                onSubmit={(ids, sortId) => controller.onSubmitFilter({ shipperRequestId: ids, sortId })}
                onClear={clearFilter}
              />
            ) : null}
            {countLine(controller.jobTabCounts[1], 'ที่เหมาะกับคุณ')}
            {controller.isLoaded && (controller.allJobPagingController.items?.length ?? 0) > 0 && !controller.isFiltering ? <FavJobBanner /> : null}
          </View>
        }
        footer={
          <View>
            {controller.isFiltering ? <ViewAllButton label="ดูงานทั้งหมด" onPress={clearFilter} /> : null}
            {barShown ? <View style={styles.spacer} /> : null}
          </View>
        }
        empty={
          <View style={styles.empty}>
            <View style={styles.emptyPicture}>
              <TruckAvailablePicture width={180} height={120} />
            </View>
            <AppText style={styles.emptyText}>
              {'ไม่พบงานขนส่งที่ตรงกับประเภทรถ\nของคุณในตอนนี้ โปรด '}
              <AppText style={styles.emptyBold}>{'"แจ้งรถว่าง"'}</AppText>
            </AppText>
            <View style={styles.announce}>
              <AnounceAvailableTruckButton label="แจ้งรถว่างเลย" onPressed={() => setTab(4)} />
            </View>
          </View>
        }
        onPull={() => controller.refreshAllJobs({ force: true })}
      />
    );
  } else if (tab === 2) {
    // Routine jobs have no filter, so this list needs neither the filter strip nor the view-all
    // button.
    body = (
      <PagedJobList
        testID="paged-list-routinejobs"
        paging={controller.routineJobPagingController}
        extraData={loadingBooking}
        renderJob={renderCard(controller.routineJobPagingController)}
        header={
          <View>
            <AdvertisingBanner bloc={todayBloc} />
            {countLine(controller.jobTabCounts[2], 'ประจำ')}
          </View>
        }
        footer={barShown ? <View style={styles.spacer} /> : null}
        empty={
          <View style={styles.empty}>
            <Image
              testID="assets/images/korvane_icon.png"
              source={require('../../../assets/images/korvane_icon.png') as number}
              style={styles.routineLogo}
              contentFit="cover"
            />
            <AppText style={styles.routineEmpty}>{'ขออภัยไม่พบงานขนส่งประจำในตอนนี้\nโปรดลองใหม่อีกครั้งภายหลัง'}</AppText>
          </View>
        }
        onPull={() => controller.refreshRoutineJobs({ force: true })}
      />
    );
  } else if (tab === 3) {
    // Searching from here only switches to all jobs and leaves the filter alone, while finding
    // jobs for a route goes through findJobs and sets one.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <RouteFavPage onFindJobs={findJobs} onSearchJobs={() => setTab(1)} />
      </ScrollView>
    );
  } else if (tab === 4) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <TruckAvailablePage onFindJobs={findJobs} />
      </ScrollView>
    );
  }

  // Without a user the tabs and the body give way to a spinner, but the app bar stays, so the way
  // back still works. The proposed bar can open my work only if the host passed onTabChange, since
  // the tab's index is worked out from the user.
  return (
    <View style={styles.page} testID="jobSearchPage">
      <BaseAppBar
        title="ค้นหางาน"
        showBack={onBack !== undefined}
        onBack={onBack}
        actions={[
          <JobSearchTutorialIcon key="tutorial" onPress={() => inviteToTour(false)} />,
          <Pressable key="refresh" accessibilityRole="button" accessibilityLabel="รีเฟรช" onPress={refreshCurrent} hitSlop={8}>
            <FontAwesome6 name="arrows-rotate" solid size={22} color={AppColors.accent} />
          </Pressable>,
        ]}
      />
      {!user ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.accent} />
        </View>
      ) : (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {kTabs.map(({ id, icon, label }) => (
              <View key={id} style={styles.tab}>
                <TabMenuJobSearch icon={icon} label={label} count={badge(id)} selected={tab === id} onTap={() => chooseTab(id)} badgeTestID={`jobSearch.badge.${id}`} />
              </View>
            ))}
          </View>
          <View style={styles.body}>{body}</View>
          {barShown ? (
            <ProposedActionBar
              count={proposed}
              onShowMyWork={onTabChange && user ? () => onTabChange(AppBarIndex.getMyWorkIndex(user)) : undefined}
              onClose={() => setShowProposedBar(false)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/** "/jobsearch": the job search as a page of its own, on its first tab. */
export function JobSearchRoutePage(): React.JSX.Element {
  // No onTabChange is passed, because this page stands outside the bottom tabs.
  const navigator = useAppService('navigator');
  return <JobSearchPage initialTabId={1} onBack={() => navigator.goBack()} />;
}

/**
 * The logo's radius of 90 is half its side of 180, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: {
    flexDirection: 'row',
    height: 90,
    margin: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 5,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  body: { flex: 1 },
  countLine: { paddingHorizontal: 12, paddingVertical: 6 },
  count: { fontWeight: 'bold', fontSize: 16, color: '#258EA6' },
  spacer: { height: 120 },
  empty: { alignItems: 'center', padding: 20, gap: 15 },
  emptyPicture: { margin: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  emptyBold: { fontWeight: 'bold', color: '#258EA6' },
  announce: { width: 200, margin: 15 },
  routineLogo: { width: 180, height: 180, borderRadius: 90 },
  routineEmpty: { color: AppColors.black, fontSize: 16, textAlign: 'center' },
});

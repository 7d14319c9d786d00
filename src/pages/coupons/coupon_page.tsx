/*
 * Shows one of three bodies from the coupon cubit's state: a page of coupons on success, a message
 * with a retry button on failure, and a spinner otherwise. The first tab is loaded on mount;
 * refreshes, tab changes, searches and page loads then go through the same cubit, and the state it
 * emits redraws the page. A busy flag drives the overlay and is kept in both React state and a
 * ref, because callbacks from an earlier render must still read its latest value. Drawing and
 * using coupons and asking about a cancel are handed to CouponHelper, while search text lives here
 * and the submitted keyword in the view model.
 */
import { Env, useBlocState, useScopedBloc } from '@korvane/core';
import { CouponType, type CouponPt, type OrderFuelVoucher } from '@korvane/coupon_repository';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { handleAppException } from '../../exception/exception_handler';
import { LoadingOverlay } from '../../components/loading/loading_overlay';
import { useAppScope } from '../../provider_scope';
import { NumberService } from '../../services/number_service';
import { AppColors } from '../../theme/colors';
import { useSingleFlight } from '../../tool/use_single_flight';
import { openWebViewPage } from '../main_page/shell_module';
import { CreateFuelCouponCubit } from './bloc/create_fuel_coupon_cubit';
import { CouponLoadFailure, CouponLoadSuccess, type CouponState } from './bloc/coupon_state';
import { CouponGroupPrePurchase } from './coupon_group_pre_purchase';
import { CouponGroupPurchased } from './coupon_group_purchased';
import { CouponHelper } from './coupon_helper';
import { showTitledProgressDialog } from '../../components/dialogs/titled_progress_dialog';
import { showUseFuelCouponFailureDialog } from './dialogs/coupon_result_dialogs';
import { FilterMenuItem } from './filter_menu_item';
import { RefreshGlyph, TicketGlyph } from './widgets/coupon_glyphs';

/**
 * The ids are more than list keys: the selected one is passed to the cubit as the tab number, and
 * the render code compares it with 1 and 2 to pick badges and to show the purchased group.
 * Changing an id means changing those comparisons too.
 */
const kTabs = [
  { id: 1, name: 'คูปองรอเบิก', icon: 'coupon_paid_icon', iconSize: 50 },
  { id: 2, name: 'คูปองพร้อมใช้', icon: 'coupon_unpaid_icon', iconSize: 30 },
  { id: 3, name: 'คูปองใช้แล้ว/หมดอายุ', icon: 'coupon', iconSize: 30 },
] as const;

/**
 * Keeps its leading slash, since openTopUp strips trailing slashes from the base before joining
 * the two.
 */
const kTopUpPath = '/fuelwallet/topup';

/** The fuel-coupon tab: works to draw from, ready coupons and used ones, with search and top-up. */
export function CouponPage(): React.JSX.Element {
  // Offered to the subtree as the tab always has; it holds no state.
  useScopedBloc(() => new CreateFuelCouponCubit());
  return <CouponPageContent />;
}

function CouponPageContent(): React.JSX.Element {
  const scope = useAppScope();
  // The initialiser runs on mount only, so the cubit and the view model stay the same instances
  // across renders and the effects below do not subscribe or load again.
  const [cubit] = useState(() => scope.get('couponCubit'));
  const [viewModel] = useState(() => scope.get('couponViewModel'));
  const state = useBlocState(cubit);
  // Starts at 1 to match the tab that the mount effect loads.
  const [tabId, setTabId] = useState(1);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Mirrors busy for code that outlives a render. cancelAction waits for a dialog and a request
  // before calling refreshIfIdle, and by then the busy value captured in its closure may be out of
  // date.
  const busyRef = useRef(false);
  // Change the flag only through this setter: it writes the ref at once and the state for the next
  // render. The empty dependency list keeps its identity stable, so the subscription effect is not
  // rerun because of it.
  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  }, []);

  useEffect(() => {
    void cubit.loadCouponData(1, undefined);
  }, [cubit]);

  // The value returned by listen becomes the effect's cleanup, so React ends the subscription on
  // unmount and before making a new one.
  useEffect(
    () =>
      cubit.listen((next: CouponState) => {
        // Both outcomes lower the overlay. The retry button depends on this, as it raises the flag
        // and does not lower it itself. Other states leave the flag as it is.
        if (next instanceof CouponLoadSuccess || next instanceof CouponLoadFailure) setBusyFlag(false);
        // A failure is also reported through the shared handler, in addition to the failure body
        // that the same state produces below.
        if (next instanceof CouponLoadFailure) handleAppException(scope.get('appContext'), next.error, next.stackTrace);
      }),
    [cubit, scope, setBusyFlag],
  );

  // Takes the tab as an argument instead of reading tabId, so that selectTab can pass an id that
  // has not been rendered yet. The flag is lowered here as well as in the listener, which covers a
  // refresh that finishes without emitting a success or failure state.
  const refreshBusy = useCallback(
    async (tab: number) => {
      setBusyFlag(true);
      await cubit.refreshCouponData(tab);
      setBusyFlag(false);
    },
    [cubit, setBusyFlag],
  );

  const refreshIfIdle = () => {
    // The ref already holds true right after the first tap, before React has rendered again, so a
    // quick second tap is dropped.
    if (busyRef.current) return;
    void refreshBusy(tabId);
  };

  // Switching from tab 1 to 2 sets the state and refreshes with id 2 directly, because tabId in
  // this closure still reads 1. There is no busy check here, so a tab change during a running
  // refresh still loads its own tab. Choosing the current tab does nothing.
  const selectTab = (id: number) => {
    if (id === tabId) return;
    setTabId(id);
    void refreshBusy(id);
  };

  // Uses its own flag, so the pull gesture shows the scroll view's spinner and does not raise the
  // overlay.
  const pullToRefresh = async () => {
    setRefreshing(true);
    await cubit.refreshCouponData(tabId);
    setRefreshing(false);
  };

  // Without a signed-in user the tap is ignored. A role id other than 1 gets the failure dialog,
  // and only role id 1 reaches the create dialog, whose callback reloads tab 1.
  const draw = (job: OrderFuelVoucher) => {
    const user = scope.get('loginInformation').user;
    if (!user) return;
    if (user.userRoleId !== 1) {
      void showUseFuelCouponFailureDialog(scope.get('dialogHost'), 'เบิกคูปอง');
      return;
    }
    // Discount and fuel types exist only on the success state, so any other state passes undefined
    // for both.
    const success = state instanceof CouponLoadSuccess ? state : undefined;
    void CouponHelper.showCreateFuelCouponDialog(scope, success?.couponDiscount, success?.fuelTypes, () => void cubit.refreshCouponData(1), job);
  };

  // One question and one cancel per coupon at a time: a second tap would ask again and cancel twice.
  const cancelling = useSingleFlight();
  // The steps are ordered: ask, close the detail, send the cancel, then refresh. Refreshing
  // earlier could fetch the list before the cancel has been handled. The closeDetail callback
  // comes from the caller, as the open detail dialog is not owned here.
  const cancelAction = (closeDetail: () => void, coupon: CouponPt) =>
    cancelling.run(async () => {
      const answer = await CouponHelper.showCancelCouponDialog(scope);
      // Compares with true strictly, so a dialog closed without an answer counts as a no.
      if (answer !== true) return;
      closeDetail();
      await CouponHelper.cancelCoupon(scope, coupon.id ?? 0);
      refreshIfIdle();
    });

  const search = async (text: string) => {
    const progress = showTitledProgressDialog(scope.get('dialogHost'));
    // The keyword is stored before the load starts, so the view model holds it even when the load
    // fails.
    viewModel.setSearchKeyword(text);
    try {
      await cubit.loadCouponData(tabId, text);
    } finally {
      // Closing in finally removes the progress dialog on a rejected load too; otherwise it would
      // stay over the page.
      progress.close();
    }
  };

  // All trailing slashes of the base are removed, so a WEB_URL ending in "//" still gives a single
  // slash before "fuelwallet". The auto-login address has to be resolved first, because it is what
  // the web view opens.
  const openTopUp = async () => {
    const url = await scope.get('autoLogin').getAutoLoginUrl(`${(Env.maybe('WEB_URL') ?? '').replace(/\/+$/, '')}${kTopUpPath}`);
    await openWebViewPage(scope.get('dialogHost'), { title: 'สร้างคูปอง', url, requestCameraPermission: false });
  };

  let body: React.ReactNode;
  if (state instanceof CouponLoadSuccess) {
    // May be undefined even on success, hence the zero fallbacks for the amount and the counts
    // below.
    const count = state.totalCouponCount;
    body = (
      <>
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <View style={styles.titleSide} />
            <View style={styles.title}>
              <TicketGlyph size={22} color={AppColors.accent} />
              <AppText accessibilityRole="header" style={styles.titleText}>
                คูปองน้ำมัน
              </AppText>
            </View>
            <View style={styles.titleSide}>
              <Pressable accessibilityRole="button" accessibilityLabel="รีเฟรช" onPress={refreshIfIdle} hitSlop={8}>
                <RefreshGlyph size={24} color={AppColors.text} />
              </Pressable>
            </View>
          </View>
          <View style={styles.summary}>
            <View testID="couponPage.logo" style={styles.logo} />
            <AppText style={styles.summaryText}>คูปอง KORVANE</AppText>
            <AppText style={styles.summaryAmount}>{`${NumberService.formatNumberRounded(count?.totalAmount ?? 0)} บาท`}</AppText>
            <AppText style={styles.summaryText}>{`(${count?.totalB_ReadyToUseCoupons ?? 0} คูปอง) `}</AppText>
          </View>
          <View style={styles.tabs}>
            {kTabs.map((tab) => {
              const selected = tab.id === tabId;
              // With 4 advanceable and 7 ready coupons the badges are 4, 7 and 0. The third tab
              // has no count of its own, and FilterMenuItem draws no badge for 0.
              const badge = tab.id === 1 ? (count?.totalA_AdvanceableCoupons ?? 0) : tab.id === 2 ? (count?.totalB_ReadyToUseCoupons ?? 0) : 0;
              return (
                <Pressable
                  key={tab.id}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  accessibilityLabel={tab.name}
                  onPress={() => selectTab(tab.id)}
                  style={styles.tab}
                >
                  <FilterMenuItem count={badge} caption="" iconName={tab.icon} iconSize={tab.iconSize} onTap={() => selectTab(tab.id)} />
                  <AppText style={[styles.tabName, selected ? styles.tabSelected : null]}>{tab.name}</AppText>
                  {selected ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </View>
        </View>
        <CouponGroupPrePurchase
          state={state}
          tabId={tabId}
          search={{
            text: searchText,
            onChangeText: setSearchText,
            onSearch: search,
            // Empties the visible text and the stored keyword together, so neither outlives the
            // other. It starts no load, so the list keeps its current content until the next one.
            onClear: () => {
              setSearchText('');
              viewModel.setSearchKeyword(undefined);
            },
            onCreateCoupon: () => void openTopUp(),
          }}
          onDraw={draw}
          onUseFuelVoucher={(coupon) => CouponHelper.handleUseFuelVoucherPressed(scope, coupon)}
          onLoadMoreJobs={() => cubit.loadMore(tabId, CouponType.orderFuelVoucher)}
          onLoadMoreFuelVouchers={() => cubit.loadMore(tabId, CouponType.fuelVoucher)}
        />
        {tabId === 2 ? (
          <CouponGroupPurchased
            couponPtData={state.couponPtData}
            onUseCoupon={(coupon) => CouponHelper.handleUseCouponPtPressed(scope, coupon, (closeDetail) => cancelAction(closeDetail, coupon))}
            onLoadMore={() => cubit.loadMore(tabId, CouponType.couponPt)}
          />
        ) : null}
        <View style={styles.end} />
      </>
    );
  } else if (state instanceof CouponLoadFailure) {
    body = (
      <View style={styles.center}>
        <AppText style={styles.failure}>เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Raised before the refresh so the overlay covers the failure body; the cubit listener
            // lowers it when the result arrives.
            setBusyFlag(true);
            void cubit.refreshCouponData(tabId);
          }}
          style={styles.retry}
        >
          <AppText style={styles.retryText}>ลองอีกครั้ง</AppText>
        </Pressable>
      </View>
    );
  } else {
    // Covers every state that is neither success nor failure, such as the one before the first
    // load ends.
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.accent} accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }

  // All three bodies sit inside the scroll view, so pulling to refresh works on the failure screen
  // as well. The "handled" setting lets a tap on a button work while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <View testID="couponPage" style={styles.page}>
      <LoadingOverlay isLoading={busy} color={AppColors.white} opacity={0.54}>
        <ScrollView
          testID="couponPage.scroll"
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullToRefresh()} />}
        >
          {body}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * Both titleSide boxes have the same width, which keeps the title centred although only the right
 * one holds a button. The scroll style's flexGrow gives the centred bodies the full height to
 * centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flexGrow: 1 },
  header: { backgroundColor: AppColors.white, paddingBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  titleSide: { width: 40, alignItems: 'flex-end' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  titleText: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  summary: { alignSelf: 'center', width: '50%', padding: 10, borderRadius: 10, backgroundColor: '#2E7D32', alignItems: 'center' },
  logo: { width: 80, height: 20, borderRadius: 4, backgroundColor: AppColors.white, marginBottom: 4 },
  summaryText: { color: AppColors.white, fontSize: 13 },
  summaryAmount: { color: AppColors.white, fontSize: 20, fontWeight: '700' },
  // The row keeps the page's margin, so the widest name, bold when chosen, stays clear of the screen's side.
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10, paddingHorizontal: 10 },
  tab: { flex: 1, minWidth: 0, alignItems: 'center', paddingBottom: 4 },
  tabName: { fontSize: 12, color: AppColors.grey600, textAlign: 'center', marginTop: 4 },
  tabSelected: { fontWeight: '700', color: '#1D6F82' },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: 12, backgroundColor: AppColors.accent, marginTop: 2 },
  end: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontSize: 14, color: AppColors.text, textAlign: 'center', marginBottom: 12 },
  retry: { paddingHorizontal: 20, height: 40, borderRadius: 5, backgroundColor: '#1D6F82', justifyContent: 'center' },
  retryText: { color: AppColors.white, fontWeight: '600' },
});

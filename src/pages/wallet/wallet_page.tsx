/*
 * Draws the wallet screen as one virtualized list: a summary card, the tabs, the filter panel and
 * the payment rows. WalletPage creates the repository, the bloc and the filter cubit and starts
 * the first load; WalletPageContentV2 turns the bloc's state into list items. Tab taps, reaching
 * the end of the list and the panel's search all go back to that same bloc as events, and a new
 * state redraws the rows. The last successful wallet is kept in component state so that the card
 * and tabs stay up during a reload. The bloc has to be created before the cubit, which takes it as
 * a constructor argument.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, useScopedBloc } from '@korvane/core';
import { WalletRepository } from '@korvane/wallet_repository';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { handleAppException } from '../../exception/exception_handler';
import { useAppScope, useWatchedService } from '../../provider_scope';
import type { AppScope } from '../../providers/app_scope';
import { ApiServiceController } from '../../services/api_service_controller';
import { NumberService } from '../../services/number_service';
import { WalletBloc } from './bloc/wallet_bloc';
import { GetMoreWallet, GetMyWallet } from './bloc/wallet_event';
import { WalletFilterCubit } from './bloc/wallet_filter_cubit';
import { GetMyWalletFailure, GetMyWalletLoading, GetMyWalletSuccess } from './bloc/wallet_state';
import { FuelCouponDetailsDialog, fuelCouponWebUrl } from './fuel_coupon_details_dialog';
import type { Wallet } from './model/wallet';
import { TovraProductPromotionModel } from './model/tovra_product_promotion_model';
import type { TabMenuModel } from './tab_menu_model';
import { TovraProductPromotionViewModel } from './tovra_product_promotion_view_model';
import { FilterWalletItem } from './widgets/filter_wallet_item';
import { paymentListEntries, PaymentListWidget, type PaymentListEntry } from './widgets/payment_list_widget';
import { TabNameWidget } from './widgets/tab_name_widget';

/**
 * The list's items, told apart by kind. The entries of paymentListEntries bring their own tags,
 * among them 'payment' and 'coupon', so a new fixed item needs a tag that none of them uses.
 */
type BodyItem = { kind: 'card'; wallet: Wallet } | { kind: 'tabs' } | { kind: 'filter' } | PaymentListEntry;

/** "12500.0", "1234.5": the card's amounts as the number's plain decimal text. */
export function cardAmountText(value: number | undefined): string {
  // Only a missing amount becomes a dash; 0 is a real amount and goes on to be formatted.
  if (value === undefined) return '-';
  const text = NumberService.plainText(value);
  // A text without a point gets ".0", so "12500" becomes "12500.0", while "1234.5" passes
  // unchanged.
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Opens the dialog with a view model and an API controller made for this one showing. The request
 * is not sent here: load is handed to the dialog, which decides when to call it.
 */
function openFuelCouponDetails(scope: AppScope): void {
  const viewModel = new TovraProductPromotionViewModel();
  const catalogue = new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') });
  const load = () => {
    catalogue
      .productPromotionApi()
      .then((reply) => {
        // A reply that fromJson cannot parse throws inside this then, so it ends in the same catch
        // as a failed request.
        const model = TovraProductPromotionModel.fromJson(reply);
        // A reply without data leaves the view model as it was.
        if (model.data !== undefined) viewModel.setProductPromotion(model);
      })
      .catch((error: unknown) => handleAppException(scope.get('appContext'), error));
  };
  // The dialog element is built before show returns its route, so onCancel calls through this
  // variable. It does nothing until the real close is assigned below.
  let close = (): void => undefined;
  const route = scope.get('dialogHost').show(
    <FuelCouponDetailsDialog
      viewModel={viewModel}
      load={load}
      onCancel={() => close()}
      onConfirm={() => void scope.get('autoLogin').launchUrlWithBrowser(fuelCouponWebUrl())}
    />,
    { barrierDismissible: false, backDismissible: true },
  );
  close = route.close;
  // Disposal waits for the route to close instead of sitting in onCancel, because the back button
  // can dismiss the dialog without that callback. The view model therefore lives as long as the
  // dialog does.
  void route.closed.then(() => viewModel.dispose());
}

function SummaryCard({ wallet, onOpenDetails }: { wallet: Wallet; onOpenDetails: () => void }): React.JSX.Element {
  // Without a wait-for-payment summary the card says there is nothing to show rather than failing.
  const summary = wallet.summaryWaitForPayment;
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardTexts}>
          <AppText style={styles.cardText}>Ravesta เงินค่าขนส่งรอโอน </AppText>
          <AppText style={styles.cardAmount} testID="wallet.card.waiting">
            {cardAmountText(summary?.totalNetAmount_NetWaitForPayment)}
          </AppText>
          <AppText style={styles.cardText} testID="wallet.card.drawn">{`เบิกค่าน้ำมันแล้ว ${cardAmountText(summary?.totalNetAmount_TransferedToPTWallet_Unpaid)} บาท`}</AppText>
        </View>
        <View style={styles.logo} accessibilityLabel="Ravesta">
          <MaterialIcons name="account-balance-wallet" size={44} color="#FFFFFF" />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onOpenDetails} style={styles.cardButton}>
        <AppText style={styles.cardButtonText}>เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน</AppText>
        <MaterialIcons name="arrow-forward" size={20} color="#16444F" />
      </Pressable>
    </View>
  );
}

/** The wallet tab: the page's repository and state holders around the screen. */
export function WalletPage(): React.JSX.Element {
  const scope = useAppScope();
  const tabMenus = scope.get('walletTabMenus');
  // Memoized on the scope so that a re-render keeps the same repository, which the bloc and the
  // cubit share.
  const repository = useMemo(() => new WalletRepository(scope.get('apiService'), scope.get('localStorageService')), [scope]);
  const bloc = useScopedBloc(() => {
    const created = new WalletBloc(repository);
    // The first load belongs to the creation of the bloc, not to a render, and asks for whichever
    // tab the menu service reports at that moment.
    void created.add(new GetMyWallet({ tabId: tabMenus.getTabId() }));
    return created;
  });
  const filter = useScopedBloc(() => {
    // It starts from the tab on show, so it offers that tab's statuses and keeps the first search.
    const created = new WalletFilterCubit(bloc, repository, tabMenus.getTabId());
    // The statuses are fetched apart from the wallet itself and reach the panel through the
    // cubit's state.
    void created.loadFilterPayment(tabMenus.getTabId());
    return created;
  });
  return <WalletPageContentV2 bloc={bloc} filter={filter} />;
}

export function WalletPageContentV2({ bloc, filter }: { bloc: WalletBloc; filter: WalletFilterCubit }): React.JSX.Element {
  const scope = useAppScope();
  const tabMenus = scope.get('walletTabMenus');
  const user = useWatchedService('loginInformation').user;
  const state = useBlocState(bloc);
  // The tab list is copied into state because a change inside the menu service would not redraw
  // this component by itself; onTabTap stores the list returned for the tapped tab.
  const [listTabMenu, setListTabMenu] = useState<readonly TabMenuModel[]>(() => tabMenus.listTabMenus);
  const [lastWallet, setLastWallet] = useState<Wallet | undefined>(undefined);

  // Runs as a listener and not during render, since reporting an error is a side effect that must
  // not repeat with every redraw. The value returned by listen is the effect's cleanup, so a
  // changed bloc or scope replaces the subscription.
  useEffect(
    () =>
      bloc.listen((next) => {
        if (next instanceof GetMyWalletSuccess) setLastWallet(next.wallet);
        if (next instanceof GetMyWalletFailure) {
          // With the old wallet dropped, a load started after a failure shows an empty page under
          // the spinner instead of the card from before the failure.
          setLastWallet(undefined);
          handleAppException(scope.get('appContext'), next.error, next.stackTrace);
        }
      }),
    [bloc, scope],
  );

  const onTabTap = (tabId: number) => {
    setListTabMenu(tabMenus.getTabMenu(tabId));
    // The id is read back from the menu service after it was given the tapped one. Swapping the
    // two lines would read the id from before the tap.
    void bloc.add(new GetMyWallet({ tabId: tabMenus.getTabId() }));
  };

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The largest regular scroll offset: content 2000 high in a viewport of 800 gives 1200, so
      // offsets from 1199.5 to 1200.5 ask for more and a bounce to 1210 does not. Content no
      // taller than the viewport gives 0 or less and never asks.
      const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      const offset = nativeEvent.contentOffset.y;
      // At the very end only: an over-scroll past it does not count.
      if (end > 0 && offset >= end - 0.5 && offset <= end + 0.5) void bloc.add(new GetMoreWallet());
    },
    [bloc],
  );

  const failed = state instanceof GetMyWalletFailure;
  // While a load runs the card and the tabs of the last result stay.
  const shown = state instanceof GetMyWalletSuccess ? state.wallet : lastWallet;
  // The list is empty after a failure and before the first success. The three fixed items depend
  // on the wallet kept in shown, but the payment rows are derived from the current state, so
  // during a load they are whatever paymentListEntries returns for the loading state.
  const items: BodyItem[] =
    failed || !shown ? [] : [{ kind: 'card', wallet: shown }, { kind: 'tabs' }, { kind: 'filter' }, ...paymentListEntries(state)];

  const renderItem = ({ item }: { item: BodyItem }) => {
    switch (item.kind) {
      case 'card':
        return <SummaryCard wallet={item.wallet} onOpenDetails={() => openFuelCouponDetails(scope)} />;
      case 'tabs':
        return (
          <View style={styles.tabs}>
            {listTabMenu.map((entry) => (
              <TabNameWidget key={entry.tabId} entry={entry} onTap={() => onTabTap(entry.tabId)} />
            ))}
          </View>
        );
      // The panel draws nothing unless the state is a success, so this item stays in the list but
      // is blank during a load.
      case 'filter':
        return <FilterWalletItem bloc={bloc} cubit={filter} />;
      default:
        // The three fixed kinds are handled above, which narrows item to a PaymentListEntry here.
        return <PaymentListWidget entry={item} user={user} />;
    }
  };

  // The overlay answers true to onStartShouldSetResponder to claim touches, so the tabs and rows
  // beneath it cannot be tapped while a load runs. extraData carries listTabMenu because the tabs
  // item holds no data of its own that would show a change of tab.
  return (
    <View style={styles.page} testID="walletPage">
      <BaseAppBar title="กระเป๋าตัง Ravesta" titleFontSize={18} showBack={false} />
      <FlashList
        data={items}
        keyExtractor={keyOf}
        getItemType={(item: BodyItem) => item.kind}
        renderItem={renderItem}
        extraData={listTabMenu}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="wallet.list"
      />
      {state instanceof GetMyWalletLoading ? (
        // Over the app bar and the page; the main page's tab bar stays below it, free.
        <View style={styles.overlay} testID="wallet.loading" onStartShouldSetResponder={() => true}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" size={55} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Payment and coupon entries bring their own key. Every other item uses its kind as the key, so a
 * kind handled by the default branch may occur only once in the list.
 */
function keyOf(item: BodyItem): string {
  switch (item.kind) {
    case 'payment':
    case 'coupon':
      return item.key;
    default:
      return item.kind;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  card: { backgroundColor: '#2389A0', margin: 8, borderRadius: 10, padding: 14, gap: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1, gap: 2 },
  cardText: { color: '#FFFFFF', fontSize: 14 },
  cardAmount: { color: '#FFFFFF', fontSize: 24, fontWeight: '500' },
  logo: { width: 64, alignItems: 'center' },
  cardButton: { backgroundColor: '#FFFFFF', borderRadius: 6, minHeight: 40, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardButtonText: { color: '#16444F', fontSize: 14, fontWeight: '500' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
});

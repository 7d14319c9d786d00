/*
 * Draws the connected member cards as a swipeable carousel that ends in a slide for adding
 * another, with the details of the card in view below it. The page listens to the shared card
 * bloc, keeps the last drawable state for itself and asks for a load when the bloc holds no
 * successful one. Loads and successes replace what is drawn, while failures go to the app's
 * exception handler. The list derives the card in view from the scroll position, and that index
 * lasts only as long as the list stays mounted.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  MyMemberCardLoaded,
  MyMemberCardLoadFailure,
  MyMemberCardLoadInprogress,
  MyMemberCardLoadSuccess,
  type MemberCardItem,
  type MyMemberCardState,
} from '@korvane/member_card_repository';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { handleAppException } from '../../exception/exception_handler';
import { useAppService } from '../../provider_scope';
import { NumberService } from '../../services/number_service';
import { AppColors, AppFontSizes } from '../../theme/colors';
import { useMemberCardFlow } from './member_card_flow_navigation';
import { MemberCardPicture } from './widgets/member_card_picture';

/** The body follows loads and successes; a refresh or a failure keeps what is drawn. */
function isDrawn(state: MyMemberCardState): boolean {
  return state instanceof MyMemberCardLoadSuccess || state instanceof MyMemberCardLoadInprogress;
}

/** "บัตรของฉัน": the connected cards with their points, and the slide that adds another. */
export function MemberCardPage(): React.JSX.Element {
  const bloc = useAppService('myMemberCard');
  const appContext = useAppService('appContext');
  const navigator = useAppService('navigator');
  // Read once, at mount. A success already held is drawn from the first frame; a state that cannot
  // be drawn, such as the failure of an earlier visit, starts as in progress, which fits the load
  // that the effect below then asks for.
  const [drawn, setDrawn] = useState<MyMemberCardState>(() => (isDrawn(bloc.state) ? bloc.state : new MyMemberCardLoadInprogress()));

  useEffect(() => {
    // The subscription comes before the load is added, so none of the states that the load emits
    // is missed. A failure leaves the drawn state alone: after a failed first load the indicator
    // stays, and the refresh button is the way to try again.
    const stop = bloc.listen((state) => {
      if (isDrawn(state)) setDrawn(state);
      else if (state instanceof MyMemberCardLoadFailure) handleAppException(appContext, state.error, state.stackTrace);
    });
    // The list already held is shown at once, without a request.
    if (!(bloc.state instanceof MyMemberCardLoadSuccess)) void bloc.add(new MyMemberCardLoaded());
    // Ends the subscription when the page goes away, so a closed page sets no more state. The bloc
    // is not closed here, because other pages of the session share it.
    return stop;
  }, [bloc, appContext]);

  // The list is mounted only while a success is drawn. A reload that passes through the
  // in-progress state swaps it for the indicator, so the next list is a new one and begins at the
  // first card.
  return (
    <View style={styles.page}>
      <BaseAppBar
        title="บัตรของฉัน"
        showBack
        onBack={() => navigator.goBack()}
        actions={[
          <Pressable key="refresh" accessibilityRole="button" accessibilityLabel="โหลดบัตรอีกครั้ง" hitSlop={8} onPress={() => void bloc.add(new MyMemberCardLoaded())}>
            <MaterialIcons name="refresh" size={26} color={AppColors.accent} />
          </Pressable>,
        ]}
      />
      {drawn instanceof MyMemberCardLoadSuccess ? (
        <MemberCardList cards={drawn.cards} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
        </View>
      )}
    </View>
  );
}

export interface MemberCardListProps {
  /**
   * The order is the slide order: an index into this array is also the carousel's page index.
   */
  cards: readonly MemberCardItem[];
}

/** Points of a card: whole numbers with thousands separators. */
export function pointsText(card: MemberCardItem): string {
  // 12345 points give "12,345  คะแนน". The two spaces are part of the text that the page's tests
  // match.
  return `${NumberService.formatNumberRounded(card.ptMaxCard.normalPoint)}  คะแนน`;
}

/**
 * Only null and undefined are replaced: a missing first name gives "- ใจดี", and a missing last
 * name leaves a trailing space. An empty first name stays empty, since ?? does not catch it.
 */
export function holderText(card: MemberCardItem): string {
  return `${card.ptMaxCard.firstName ?? '-'} ${card.ptMaxCard.lastName ?? ''}`;
}

/** The cards carousel, its page dots, and the details of the card in view. */
export function MemberCardList({ cards }: MemberCardListProps): React.JSX.Element {
  // The push made from the add slide names a screen of the flow's stack, so this list has to be
  // drawn inside MemberCardFlow.
  const flow = useMemberCardFlow();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // A slide takes 80% of the window, which leaves room for the edges of its neighbours. For a
  // window 400 wide the slide is 320 wide and 180 high, with 40 of padding on each side to centre
  // it; the slide in view grows to 234 high.
  const slideWidth = width * 0.8;
  const slideHeight = (slideWidth * 9) / 16;
  // The page equals cards.length on the add slide, and could lie beyond it if a shorter list
  // arrived. Both cases give undefined, which hides the details.
  const inView = page < cards.length ? cards[page] : undefined;
  // With the marker appended there is always at least one slide, and its index is cards.length.
  const slides: (MemberCardItem | 'add')[] = [...cards, 'add'];

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // With slides 320 wide, an offset of 650 is 2.03 slides and rounds to index 2. The clamp below
    // keeps a bounce past either end between the first slide and the add slide.
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    setPage(Math.max(0, Math.min(index, cards.length)));
  };

  // The snap interval, the item layout and the scroll handler all reckon with the same slideWidth,
  // so a change to the slide size must reach all three. Each slide's outer box keeps the enlarged
  // height and only the inner one changes, so the carousel does not jump as the current card
  // grows. The index is part of the key because a card number may be missing.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <FlatList
        testID="memberCard.carousel"
        horizontal
        data={slides}
        keyExtractor={(item, index) => (item === 'add' ? 'add' : `${index}:${item.ptMaxCard.cardNo ?? ''}`)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: (width - slideWidth) / 2 }}
        getItemLayout={(_data, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => (
          <View style={[styles.slide, { width: slideWidth, height: slideHeight * 1.3 }]}>
            <View style={{ height: index === page ? slideHeight * 1.3 : slideHeight, alignSelf: 'stretch' }}>
              {item === 'add' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="เพิ่มบัตรสมาชิก"
                  style={[styles.card, styles.addCard]}
                  onPress={() => flow.push({ kind: 'selectMemberCard' })}
                >
                  <View style={styles.ring}>
                    <View style={styles.plus}>
                      <MaterialIcons name="add" size={28} color={AppColors.white} />
                    </View>
                  </View>
                  <AppText style={styles.addTitle}>เพิ่มบัตรสมาชิก</AppText>
                  <AppText style={styles.addText}>คุณสามารถเพิ่มบัตรสมาชิกที่คุณมีได้</AppText>
                </Pressable>
              ) : (
                <View style={styles.card}>
                  <MemberCardPicture url={item.ptMaxCard.cardFrontImageUrl} style={StyleSheet.absoluteFill} accessibilityLabel={`บัตร ${item.ptMaxCard.cardNo ?? ''}`} />
                </View>
              )}
            </View>
          </View>
        )}
      />
      <View style={styles.dots} accessibilityLabel={`หน้า ${page + 1} จาก ${slides.length}`}>
        {slides.map((_slide, index) => (
          <View key={index} testID="memberCard.dot" style={[styles.dot, index === page ? styles.dotCurrent : null]} />
        ))}
      </View>
      {inView ? (
        <View style={styles.details}>
          <Detail label="คะแนนสะสมของคุณ" value={pointsText(inView)} highlight />
          <Detail label="ผู้ถือบัตร" value={holderText(inView)} />
          <Detail label="เลขบัตร" value={inView.ptMaxCard.cardNo ?? '-'} />
          <Detail label="รายละเอียด" value={inView.description ?? ''} />
        </View>
      ) : null}
    </ScrollView>
  );
}

function Detail({ label, value, highlight = false }: { label: string; value: string; highlight?: boolean }): React.JSX.Element {
  return (
    <View style={styles.detail}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={highlight ? styles.points : styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The card fills its slide box less a margin, and its hidden overflow clips the absolutely placed
 * picture to the rounded corners. The ring, the plus and the dots are circles because each radius
 * is half the side, so the two values change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 16 },
  slide: { justifyContent: 'center' },
  card: { flex: 1, margin: 10, borderRadius: 20, overflow: 'hidden', backgroundColor: AppColors.white },
  addCard: { backgroundColor: AppColors.grey200, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  addTitle: { marginTop: 8, fontWeight: '700', color: AppColors.black },
  addText: { color: AppColors.text },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, borderWidth: 2, borderColor: AppColors.accent, backgroundColor: AppColors.white },
  dotCurrent: { backgroundColor: AppColors.accent },
  details: { paddingHorizontal: 20 },
  detail: { marginBottom: 12 },
  label: { fontWeight: '700', fontSize: AppFontSizes.body * 1.2, color: AppColors.black },
  value: { color: AppColors.text },
  points: { fontWeight: '700', fontSize: 20, color: AppColors.accent },
});

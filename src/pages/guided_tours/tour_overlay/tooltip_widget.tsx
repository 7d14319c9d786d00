/*
 * Draws a tour step's tooltip beside its target. Each render measures title and description
 * through the context's measurer, hands the widths and the target's position to the layout
 * function, and turns the returned edges into absolute styles for container, arrow and box. Two
 * values feed back into rendering: the container's laid-out height, which sets the extra lift
 * above a target, and the checkbox value, which is read from storage on mount and written back on
 * change. Step and close buttons only call the handlers given in the props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { stackOf } from '@korvane/core';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppText } from '../../../components/app_text';
import { HtmlMessage } from '../../../components/dialogs/html_message';
import { RoundedCheckBox } from '../../../components/rounded_check_box';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { readDontShowAgain, writeDontShowAgain } from '../model/dont_show_again';
import type { GetPosition, Point, Size } from './get_position';
import { platformTextMeasurer } from './text_measurer';
import type { MeasuredTextStyle, TextMeasurer } from './text_measurer_types';
import { arrowPoints, kArrowHeight, kArrowWidth, layoutTooltip } from './tooltip_geometry';

/** What the tours give each step's tooltip. */
export interface ToolTipContent {
  title: string;
  /** HTML mark-up. */
  description: string;
  /**
   * Used both for measuring and, through styleOf, for drawing, so the size and weight agree in the
   * two places.
   */
  titleStyle: MeasuredTextStyle;
  descriptionStyle: MeasuredTextStyle;
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * These flags alone decide whether a button is drawn; a shown button without a handler does
   * nothing when pressed.
   */
  showPrevious: boolean;
  showNext: boolean;
  onClose?: () => void;
}

export interface ToolTipWidgetProps extends ToolTipContent {
  position: GetPosition;
  /**
   * The choice between above and below uses this point's y, while the horizontal edges use the
   * centre from `position`, so both must describe the same target.
   */
  targetCenter: Point;
  screen: Size;
}

/** How the tooltips measure their texts on one line; tests give a fixed-width one. */
export const TourTextMeasurerContext = createContext<TextMeasurer>(platformTextMeasurer);

/**
 * Serves as both the visible label and the checkbox's accessibility label.
 */
const kKey = 'ไม่ต้องแสดงอีก';

/** The white box next to the target with its arrow, texts, the do-not-show-again box and the step buttons. */
export function ToolTipWidget(props: ToolTipWidgetProps): React.JSX.Element {
  const { position, targetCenter, screen, title, description, titleStyle, descriptionStyle } = props;
  const measureText = useContext(TourTextMeasurerContext);
  const store = useAppService('localStorageService');
  const crashReporter = useAppService('crashReporter');
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // Stays 0 until the first layout event, so a tooltip above its target is first placed without
  // the extra lift.
  const [height, setHeight] = useState(0);
  // Keeps storage promises that settle after unmounting from setting state.
  const alive = useRef(true);

  // A failure of the reporter itself is swallowed, so reporting cannot cause another unhandled
  // rejection.
  const reportNonFatal = (error: unknown): void => {
    void crashReporter.recordError({ error, stackTrace: stackOf(error), fatal: false }).catch(() => undefined);
  };

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same ref; otherwise it would stay false.
    alive.current = true;
    readDontShowAgain(store)
      .then((value) => {
        // Until the read succeeds, and also when it fails, the box shows unticked.
        if (alive.current) setDontShowAgain(value);
      })
      .catch(reportNonFatal);
    return () => {
      alive.current = false;
    };
    // Read once per tooltip: each step opens a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeDontShowAgain = (value: boolean): void => {
    // Stored first, shown after: a failed write leaves the box as it was.
    writeDontShowAgain(store, value)
      .then(() => {
        if (alive.current) setDontShowAgain(value);
      })
      .catch(reportNonFatal);
  };

  const layout = layoutTooltip({
    position,
    targetCenter,
    screen,
    title,
    titleWidth: measureText(title, titleStyle, 1),
    descriptionWidth: measureText(description, descriptionStyle, 1),
  });
  const below = layout.placement === 'BELOW';

  const placed: ViewStyle = {
    position: 'absolute',
    paddingTop: layout.outer.top,
    paddingBottom: layout.outer.bottom,
    alignItems: layout.alignment === 'bottomRight' ? 'flex-end' : 'flex-start',
  };
  // Exactly one of the two edges is set: the right one only when there is no left.
  if (layout.left !== undefined) placed.left = layout.left;
  if (layout.right !== undefined) placed.right = layout.right;
  if (below) placed.top = layout.top;
  else {
    // Turns a line measured from the top into a distance from the bottom: on a 640 screen a
    // reference of 554 gives 86. The tooltip then grows upwards as its content gets taller.
    placed.bottom = screen.height - (layout.reference ?? 0);
    // Lifts the tooltip by a tenth of its height, 20 for one 200 high.
    placed.transform = [{ translateY: -0.1 * height }];
  }
  // The arrow is absolute, so the container's padding does not move it and the offset is repeated
  // here. Below the target it covers 13 to 22 while the box starts at 13 + 8 = 21; that overlap of
  // 1 leaves no gap between them.
  const arrowPlace: ViewStyle = below ? { top: layout.outer.top } : { bottom: layout.outer.bottom };
  if (layout.arrowLeft !== undefined) arrowPlace.left = layout.arrowLeft;
  else arrowPlace.right = layout.arrowRight;

  // The height only feeds a transform, which does not alter layout, so storing it cannot set off a
  // loop of layout events.
  const onLayout = (event: LayoutChangeEvent): void => setHeight(event.nativeEvent.layout.height);
  const showBoth = props.showPrevious && props.showNext;

  // With `box-none` the container takes no touches itself, so taps beside the box pass through.
  // The box's empty press handler claims taps on the box, and `accessible={false}` keeps its
  // controls separately reachable for screen readers.
  return (
    <View style={placed} onLayout={onLayout} pointerEvents="box-none" testID="tour.tooltip">
      <Svg width={kArrowWidth} height={kArrowHeight} style={[styles.arrow, arrowPlace]}>
        <Polygon points={arrowPoints(layout.arrowUp)} fill={AppColors.white} />
      </Svg>
      <Pressable
        accessible={false}
        onPress={() => undefined}
        style={[styles.box, { width: layout.boxWidth, marginLeft: layout.boxIndent, marginTop: layout.boxInset.top, marginBottom: layout.boxInset.bottom }]}
      >
        <View style={styles.titleLine}>
          <AppText style={[styleOf(titleStyle), styles.title]}>{title}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="ปิด" hitSlop={6} onPress={props.onClose} style={styles.close}>
            <MaterialIcons name="cancel" size={22} color={AppColors.red} />
          </Pressable>
        </View>
        <HtmlMessage html={description} style={styleOf(descriptionStyle)} />
        <View style={styles.checkLine}>
          <RoundedCheckBox value={dontShowAgain} onChanged={changeDontShowAgain} accessibilityLabel={kKey} />
          <AppText style={styles.checkLabel}>{kKey}</AppText>
        </View>
        <View style={[styles.buttons, showBoth ? styles.spread : styles.end]}>
          {props.showPrevious ? (
            <Pressable accessibilityRole="button" onPress={props.onPrevious} style={styles.back}>
              <AppText style={styles.backText}>ย้อนกลับ</AppText>
            </Pressable>
          ) : null}
          {props.showNext ? (
            <Pressable accessibilityRole="button" onPress={props.onNext} style={styles.next}>
              <AppText style={styles.nextText}>ถัดไป</AppText>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The fallback weight of 400 matches the one the canvas measurer uses.
 */
function styleOf(style: MeasuredTextStyle): TextStyle {
  return { fontSize: style.fontSize, fontWeight: (style.fontWeight ?? '400') as TextStyle['fontWeight'] };
}

/**
 * The box's padding of 8 per side is the 16 that the width calculation adds; change them together.
 * The title line's right padding of 26 keeps text clear of the 22-wide close icon, which is
 * absolute and takes no room itself.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute' },
  box: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8 },
  titleLine: { minHeight: 24, paddingRight: 26 },
  title: { color: AppColors.black },
  close: { position: 'absolute', top: 0, right: 0 },
  checkLine: { flexDirection: 'row', alignItems: 'center' },
  checkLabel: { color: AppColors.black, fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 4 },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  back: { borderWidth: 1, borderColor: AppColors.accent, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  backText: { color: AppColors.accent, fontSize: 14 },
  next: { backgroundColor: AppColors.accent, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  nextText: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
});

/*
 * Draws a stepper as a horizontal strip of headers with one page below, or as a vertical list
 * whose current step opens in place. `EnhanceStepper` fills in the default theme and icon size and
 * passes everything on to the chosen layout. Both layouts build on the same header text, step
 * icon, fade and controls. The current step belongs to the owner: taps and buttons only call back,
 * and nothing moves until a new `currentStep` comes in. The layouts themselves keep only
 * measurements, which are widths for the strip and scroll offsets for the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../app_text';
import {
  EnhanceStepperType,
  EnhanceStepState,
  HorizontalLinePosition,
  HorizontalTitlePosition,
  type EnhanceControlsDetails,
  type EnhanceStep,
} from './enhance_step';
import { StepIcon, kStepAnimationMs } from './step_icon';
import { kLightStepperTheme, kStepLine, titleColor, type StepperTheme } from './stepper_colors';

/** The toolkit's Thai labels of a stepper's default buttons. */
export const kStepperContinueLabel = 'ดำเนินการต่อ';
/**
 * The tests find both buttons by their literal text, so a changed label must be changed there too.
 */
export const kStepperCancelLabel = 'ยกเลิก';

/**
 * Starts quickly and slows down towards the end.
 */
const kCurve = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Only `steps` and `currentStep` are required. Callbacks may be left out, and for the default
 * buttons a missing callback means a disabled button.
 */
export interface EnhanceStepperProps {
  /** Drives the horizontal header strip; the owner can scroll the strip through it too. */
  scrollController?: React.RefObject<ScrollView | null>;
  steps: readonly EnhanceStep[];
  /**
   * Width of the step icons; 40 when left out.
   */
  stepIconSize?: number;
  /** 'clamping' lists do not bounce at their ends. */
  physics?: 'clamping' | 'bouncing';
  /**
   * Anything but horizontal, including no type at all, gives the vertical layout.
   */
  type?: EnhanceStepperType;
  horizontalTitlePosition?: HorizontalTitlePosition;
  horizontalLinePosition?: HorizontalLinePosition;
  /**
   * Zero-based index into `steps`. An index outside the list shows no page; the horizontal layout
   * still draws its controls then, while the vertical one draws none.
   */
  currentStep: number;
  /**
   * Called with the index of any header that is not disabled, the current one included.
   */
  onStepTapped?: (index: number) => void;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /**
   * Replaces both default buttons and gets the callbacks to wire up itself; returning null leaves
   * the row empty.
   */
  controlsBuilder?: (details: EnhanceControlsDetails) => React.ReactNode;
  theme?: StepperTheme;
}

/**
 * Text and number titles get the colour of the step's state. Any other node is drawn as it is, so
 * it has to bring its own colour.
 */
function HeaderText({ step, isCurrent, theme }: { step: EnhanceStep; isCurrent: boolean; theme: StepperTheme }): React.JSX.Element {
  const color = titleColor(step.state, isCurrent, theme);
  const title = step.title;
  return (
    <View style={styles.headerText}>
      {typeof title === 'string' || typeof title === 'number' ? <AppText style={[styles.title, { color }]}>{title}</AppText> : title}
    </View>
  );
}

function StepButton({ label, onPress, filled, theme }: { label: string; onPress?: () => void; filled: boolean; theme: StepperTheme }): React.JSX.Element {
  // There is no separate flag: a button without a handler is a disabled button.
  const disabled = onPress === undefined;
  // Only an enabled, filled button on a light theme has a background; on a dark theme it is told
  // apart by its text colour alone.
  const background = filled && !disabled && !theme.isDark ? theme.primary : 'transparent';
  // For the filled button, being disabled is decided before the theme. The other button's colour
  // depends on the theme alone, whether or not it can be pressed.
  const color = filled
    ? disabled
      ? 'rgba(0, 0, 0, 0.38)'
      : theme.isDark
        ? theme.onSurface
        : theme.onPrimary
    : theme.isDark
      ? 'rgba(255, 255, 255, 0.70)'
      : 'rgba(0, 0, 0, 0.54)';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <AppText style={[styles.buttonLabel, { color }]}>{label}</AppText>
    </Pressable>
  );
}

function Controls(props: EnhanceStepperProps & { stepIndex: number; theme: StepperTheme }): React.JSX.Element {
  const { controlsBuilder, currentStep, stepIndex, onStepContinue, onStepCancel, theme } = props;
  // The builder's presence is tested and not what it returns, so a builder that gives null does
  // not bring the default buttons back.
  if (controlsBuilder) return <>{controlsBuilder({ currentStep, stepIndex, onStepContinue, onStepCancel })}</>;
  return (
    <View style={styles.controls}>
      <StepButton label={kStepperContinueLabel} onPress={onStepContinue} filled theme={theme} />
      <View style={styles.controlsGap} />
      <StepButton label={kStepperCancelLabel} onPress={onStepCancel} filled={false} theme={theme} />
    </View>
  );
}

/** Fades the current step's page in when it becomes current. */
function FadeIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The initialiser runs once per mount, so rerenders keep the same value and do not send the
  // opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // `opacity` never changes, so the fade runs once per mount. To replay it, the caller has to
  // mount a new instance.
  useEffect(() => {
    // The native driver is switched off on the web, which has no native animation module.
    Animated.timing(opacity, { toValue: 1, duration: kStepAnimationMs, easing: kCurve, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The connectors' width when the header strip has room for them. */
const kConnectorWidth = 70;
/** The connectors' width when the steps would not fit the strip's box side by side. */
const kNarrowConnectorWidth = 16;

/**
 * Header strip on top, the current page and its controls in a scroll view of their own below, so
 * the headers stay in place while a long page scrolls.
 */
function Horizontal(props: EnhanceStepperProps & { theme: StepperTheme; iconSize: number }): React.JSX.Element {
  const { steps, currentStep, scrollController, physics, onStepTapped, theme, iconSize } = props;
  // Undefined for an empty list or an index outside it; the page is then left out.
  const current = steps[currentStep];
  // On a narrow phone the titles ran out of the strip's box, cut at its edge. Where the steps do not
  // fit at their own widths, the cells share the box and their titles wrap under the circles.
  const [boxWidth, setBoxWidth] = useState<number>();
  // Width of the strip's content with the wide connectors, recorded only while `narrow` is false.
  // In narrow mode the cells fill the box exactly; storing that width, say 350 in a box of 350,
  // would switch narrow mode off again and the two layouts would alternate.
  const [naturalWidth, setNaturalWidth] = useState<number>();
  // False until both widths are known, so the first render uses the wide layout, which is the one
  // that has to be measured. The 0.5 absorbs fractional widths: content of 350.3 still counts as
  // fitting a box of 350.
  const narrow = boxWidth !== undefined && naturalWidth !== undefined && naturalWidth > boxWidth + 0.5;
  // The connectors take their share first and the cells split the rest evenly. Four steps in a box
  // of 350 leave 350 - 3 * 16 = 302, so 75.5 each. Undefined lets each cell keep its natural
  // width.
  const cellWidth = narrow ? (boxWidth - kNarrowConnectorWidth * (steps.length - 1)) / steps.length : undefined;
  // The page is keyed by `currentStep`, so a step change mounts a new `FadeIn` and the fade plays
  // again; without the key the old instance would stay at full opacity. It also means that state
  // held inside a page is lost when the step changes.
  return (
    <View>
      <View
        testID="enhanceStepper.header"
        style={[styles.horizontalHeader, narrow ? styles.horizontalHeaderNarrow : styles.horizontalHeaderWide]}
        onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          testID="enhanceStepper.strip"
          ref={scrollController}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.horizontalStrip}
          onContentSizeChange={(width) => {
            // Only the strip at its own widths tells whether the steps fit.
            if (!narrow) setNaturalWidth(width);
          }}
        >
          {steps.map((step, index) => {
            // Blocks taps on the header only; a disabled step that is the current one still shows
            // its page.
            const disabled = step.state === EnhanceStepState.disabled;
            // Keyed by position, so an icon stays mounted when its step's state changes and can
            // fade from the old shape to the new. A connector follows each step except the last.
            return (
              <React.Fragment key={index}>
                <Pressable
                  testID={`enhanceStepper.step.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled, selected: index === currentStep }}
                  disabled={disabled}
                  focusable={!disabled}
                  android_ripple={null}
                  onPress={() => onStepTapped?.(index)}
                  style={[styles.horizontalCell, cellWidth !== undefined ? { width: cellWidth } : null]}
                >
                  <View style={styles.horizontalIconBox}>
                    <StepIcon index={index} state={step.state} isActive={step.isActive} size={iconSize} theme={theme} testID={`enhanceStepper.step.${index}`} />
                  </View>
                  <HeaderText step={step} isCurrent={index === currentStep} theme={theme} />
                  <View style={styles.horizontalCellGap} />
                </Pressable>
                {index < steps.length - 1 ? (
                  <View style={[styles.connector, { width: narrow ? kNarrowConnectorWidth : kConnectorWidth }]} testID={`enhanceStepper.connector.${index}`}>
                    <View style={[styles.connectorLine, narrow ? styles.connectorLineNarrow : null]} />
                  </View>
                ) : null}
              </React.Fragment>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView bounces={physics === 'bouncing'} overScrollMode={physics === 'bouncing' ? 'auto' : 'never'} contentContainerStyle={styles.body}>
        {current ? <FadeIn key={currentStep}>{current.content}</FadeIn> : null}
        <Controls {...props} stepIndex={currentStep} />
      </ScrollView>
    </View>
  );
}

/**
 * One scroll view holds all headers, and the current step's page and controls open beneath its own
 * header.
 */
function Vertical(props: EnhanceStepperProps & { theme: StepperTheme; iconSize: number }): React.JSX.Element {
  const { steps, currentStep, physics, onStepTapped, theme, iconSize } = props;
  const listRef = useRef<ScrollView>(null);
  // Top edge of each step's column by index. It is a ref because the offsets are read only on a
  // tap and must not cause a render.
  const offsets = useRef(new Map<number, number>());
  // The columns are direct children of the scroll content, so their y is already the offset to
  // scroll to. A later layout overwrites the entry, which keeps it current when a page above opens
  // or closes.
  const onColumnLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    offsets.current.set(index, event.nativeEvent.layout.y);
  }, []);
  const tap = useCallback(
    (index: number) => {
      // Uses the offset of the last layout, before the callback lets the owner change the step; a
      // column not yet measured scrolls to the top.
      listRef.current?.scrollTo({ y: offsets.current.get(index) ?? 0, animated: true });
      // Optional: without a handler a tap still scrolls to the step.
      onStepTapped?.(index);
    },
    [onStepTapped],
  );
  return (
    <ScrollView ref={listRef} bounces={physics === 'bouncing'} overScrollMode={physics === 'bouncing' ? 'auto' : 'never'}>
      {steps.map((step, index) => {
        // Both this and the next flag are true for a single step. The lines beside the icon get
        // width 0 instead of being removed, so their height still counts and every icon column is
        // equally tall.
        const isFirst = index === 0;
        const isLast = index === steps.length - 1;
        const disabled = step.state === EnhanceStepState.disabled;
        // Only this step mounts a page. `FadeIn` needs no key here, because each step has its own
        // column and becoming current mounts a new instance.
        const isCurrent = index === currentStep;
        // The line beside the body sits in an absolute strip as wide as the icon and starting at
        // 24, the header's own margin. With an icon of 40 it runs at 24 + 20 = 44, in line with
        // the circles and left of the content at 60.
        return (
          <View key={index} onLayout={(event) => onColumnLayout(index, event)}>
            <Pressable
              testID={`enhanceStepper.step.${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: isCurrent }}
              disabled={disabled}
              focusable={!disabled}
              android_ripple={null}
              onPress={() => tap(index)}
              style={styles.verticalHeader}
            >
              <View style={styles.verticalIconColumn}>
                <View testID={`enhanceStepper.line.${index}.above`} style={[styles.verticalLine, { width: isFirst ? 0 : 1 }]} />
                <StepIcon index={index} state={step.state} isActive={step.isActive} size={iconSize} theme={theme} testID={`enhanceStepper.step.${index}`} />
                <View testID={`enhanceStepper.line.${index}.below`} style={[styles.verticalLine, { width: isLast ? 0 : 1 }]} />
              </View>
              <View style={styles.verticalTitle}>
                <HeaderText step={step} isCurrent={isCurrent} theme={theme} />
              </View>
            </Pressable>
            <View>
              <View style={[styles.verticalBodyStrip, { width: iconSize }]}>
                <View testID={`enhanceStepper.line.${index}.body`} style={[styles.verticalBodyLine, { width: isLast ? 0 : 1 }]} />
              </View>
              {isCurrent ? (
                <FadeIn>
                  <View style={styles.verticalContent}>
                    {step.content}
                    <Controls {...props} stepIndex={index} />
                  </View>
                </FadeIn>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A stepper with one circle per step, its title, connecting lines, the current step's page and a
 * row of controls, coloured by the steps' states. The horizontal layout puts the titles below the
 * circles and the lines level with them.
 */
export function EnhanceStepper(props: EnhanceStepperProps): React.JSX.Element {
  const theme = props.theme ?? kLightStepperTheme;
  const iconSize = props.stepIconSize ?? 40;
  // The resolved theme and icon size come after the spread, so they replace optional values of the
  // owner and the layouts can rely on both being set.
  if (props.type === EnhanceStepperType.horizontal) return <Horizontal {...props} theme={theme} iconSize={iconSize} />;
  return <Vertical {...props} theme={theme} iconSize={iconSize} />;
}

/**
 * In a horizontal cell the icon box takes 57 and the gap 12, which leaves 21 of the wide header's
 * 90 for a one-line title. The vertical layout uses start and end in place of left and right, so
 * it mirrors in right-to-left languages.
 */
const styles = StyleSheet.create({
  headerText: { alignItems: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  controls: { marginTop: 16, height: 48, flexDirection: 'row', alignItems: 'center' },
  controlsGap: { width: 8 },
  button: { paddingHorizontal: 16, height: 36, borderRadius: 2, justifyContent: 'center' },
  buttonLabel: { fontSize: 14 },
  horizontalHeader: { marginHorizontal: 5, backgroundColor: '#FFFFFF' },
  horizontalHeaderWide: { height: 90 },
  // Wrapped titles take the height they need.
  horizontalHeaderNarrow: { minHeight: 90 },
  horizontalStrip: { alignItems: 'flex-start' },
  horizontalCell: { alignItems: 'center' },
  horizontalIconBox: { height: 57, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  horizontalCellGap: { height: 12 },
  connector: { alignItems: 'center' },
  connectorLine: { marginTop: 20, marginHorizontal: 5, height: 1, alignSelf: 'stretch', backgroundColor: kStepLine, marginBottom: 48 },
  connectorLineNarrow: { marginHorizontal: 2 },
  body: { padding: 8 },
  verticalHeader: { marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  verticalIconColumn: { alignItems: 'center' },
  verticalLine: { height: 16, backgroundColor: kStepLine },
  verticalTitle: { marginStart: 12, flex: 1, alignItems: 'flex-start' },
  verticalBodyStrip: { position: 'absolute', top: 0, bottom: 0, start: 24, alignItems: 'center' },
  verticalBodyLine: { flex: 1, backgroundColor: kStepLine },
  verticalContent: { marginStart: 60, marginEnd: 24, marginBottom: 24 },
});

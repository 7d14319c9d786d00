/*
 * Draws a tour step's target in place and, while that step is active, a dimmed barrier with a
 * hole, a tap area and a tooltip above the whole screen. The active step measures its target
 * against the host's box, keeps the result as state and hands the layers to the host's portal,
 * which draws them outside this component's own tree. Taps on the barrier or target go back to the
 * host through completed, which moves the tour on and so changes which step is shown.
 */
import { BlurView } from 'expo-blur';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GetPosition, kTargetPadding, targetAreaOf, targetCenterOf, targetRectOf, type Rect, type Size } from './get_position';
import { barrierPath, holeOf } from './shape_clipper';
import { useTourHost, type ShowcaseKey } from './showcase_widget';
import { ToolTipWidget, type ToolTipContent } from './tooltip_widget';
import { onTourLayoutChanged } from './tour_layout_events';

export interface ShowcaseProps extends ToolTipContent {
  /**
   * Must match the key given to startShowCase, or the step is not shown.
   */
  stepKey: ShowcaseKey;
  children: React.ReactNode;
}

const kBarrierColor = 'rgba(0, 0, 0, 0.75)';
/** The barrier's slight blur. */
const kBlurIntensity = 5;

/** One step: its target, and while it is the active one, its layers over the tour screen. */
export function Showcase({ stepKey, children, ...content }: ShowcaseProps): React.JSX.Element {
  const host = useTourHost();
  const shown = host.activeKey === stepKey;
  const targetRef = useRef<View>(null);
  const [box, setBox] = useState<Rect | undefined>(undefined);

  // Both measurements are in window coordinates, so subtracting the host's origin gives host
  // coordinates: a target at x 50 in a host at x 20 lies at 30. An unmeasured host counts as
  // origin 0.
  const measure = useCallback(() => {
    const target = targetRef.current;
    if (!target?.measureInWindow) return;
    target.measureInWindow((x, y, width, height) => {
      host.frame.measure((root) => {
        const next = { x: x - (root?.x ?? 0), y: y - (root?.y ?? 0), width, height };
        // Returning the old object for equal numbers lets React skip a redraw, since layout events
        // often repeat the same box.
        setBox((old) => (old && old.x === next.x && old.y === next.y && old.width === next.width && old.height === next.height ? old : next));
      });
    });
  }, [host.frame]);

  // Measures when the step becomes active and again on each tour layout change; the returned
  // function ends the subscription when the step is left.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    measure();
    return onTourLayoutChanged(measure);
  }, [shown, measure]);

  const { portal, state, frame } = host;
  // Carries this step's own key, so a late tap on a layer already left is ignored by completed and
  // can't skip the next step.
  const nextIfAny = useCallback(() => state.completed(stepKey), [state, stepKey]);
  // Has no dependency list on purpose of content, a new object on each render: the layers live in
  // the portal and get new texts, handlers or boxes only through another show. This doesn't loop,
  // because show redraws the portal's outlet and not this component.
  useEffect(() => {
    if (!shown) return undefined;
    portal.show(stepKey, <StepLayers key={stepKey} box={box} screen={frame.size} onNext={nextIfAny} content={content} />);
  });
  // Kept apart from the effect above so that hide runs on leaving the step or unmounting, not on
  // each redraw. The portal ignores a hide from a step that no longer owns the layer.
  useEffect(() => {
    if (!shown) return undefined;
    return () => portal.hide(stepKey);
  }, [shown, portal, stepKey]);

  // collapsable={false} keeps the native view on Android, where a plain wrapper may be flattened
  // away and couldn't be measured.
  return (
    <View ref={targetRef} collapsable={false} onLayout={shown ? measure : undefined}>
      {children}
    </View>
  );
}

interface StepLayersProps {
  box: Rect | undefined;
  screen: Size;
  onNext: () => void;
  content: ToolTipContent;
}

function StepLayers({ box, screen, onNext, content }: StepLayersProps): React.JSX.Element {
  const rect = targetRectOf(box);
  const center = targetCenterOf(rect);
  const area = targetAreaOf(rect);
  // Takes the raw box, not rect, because it handles unknown coordinates itself: without a box its
  // left is -3 and its right 3.
  const position = new GetPosition(box);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Barrier rect={rect} screen={screen} onPress={onNext} />
      <Pressable
        testID="tour.target"
        onPress={onNext}
        style={[styles.target, { left: area.x, top: area.y, width: area.width, height: area.height }]}
      />
      <ToolTipWidget position={position} targetCenter={center} screen={screen} {...content} />
    </View>
  );
}

/** Dimmed and slightly blurred everywhere but a rounded hole around the target. */
function Barrier({ rect, screen, onPress }: { rect: Rect; screen: Size; onPress: () => void }): React.JSX.Element {
  const clip = { area: rect, padding: kTargetPadding };
  // With padding 3, a 100 by 40 target at (20, 200) gives a 106 by 46 hole at (17, 197). On a 400
  // by 800 screen the bands are then 197 high above, 557 below, 17 wide left and 277 right.
  // Clamping at 0 covers a hole that reaches past an edge.
  const hole = holeOf(clip);
  // The blur cannot follow a path: four bands around the hole carry it.
  const bands = [
    { left: 0, top: 0, width: screen.width, height: Math.max(0, hole.y) },
    { left: 0, top: hole.y + hole.height, width: screen.width, height: Math.max(0, screen.height - hole.y - hole.height) },
    { left: 0, top: hole.y, width: Math.max(0, hole.x), height: hole.height },
    { left: hole.x + hole.width, top: hole.y, width: Math.max(0, screen.width - hole.x - hole.width), height: hole.height },
  ];
  // Blur and drawing let touches through, so the Pressable around them gets the tap.
  return (
    <Pressable testID="tour.barrier" onPress={onPress} style={StyleSheet.absoluteFill}>
      {bands.map((band, index) => (
        <BlurView key={index} intensity={kBlurIntensity} tint="dark" style={[styles.band, band]} pointerEvents="none" />
      ))}
      <Svg width={screen.width} height={screen.height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={barrierPath(screen, clip)} fill={kBarrierColor} fillRule="evenodd" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', borderRadius: 8, backgroundColor: 'transparent' },
  band: { position: 'absolute' },
});

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type Text } from 'react-native';

import type { OneLineFit, OneLineFitInput } from './one_line_fit';

/** The browser has no `adjustsFontSizeToFit`: the text is measured, and its font made smaller until the line fits. */
export const kMeasuresToFit = true;

// A few passes make up for glyph advances that do not scale quite in step with the font size.
const kPasses = 4;

/** The width the line's glyphs take at the font size now set. */
function lineWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/** The width the text's box leaves its line: its own width less padding and borders. */
function room(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return element.getBoundingClientRect().width - sides.reduce((sum, side) => sum + (parseFloat(style[side]) || 0), 0);
}

/** The font size at which the line fits, or nothing when the asked size fits already. */
function fittingSize(element: HTMLElement, asked: number, smallest: number): number | undefined {
  const shown = element.style.fontSize;
  try {
    // Measured at the asked size: the box then takes all the room it may have.
    element.style.fontSize = `${asked}px`;
    const width = room(element);
    let natural = lineWidth(element);
    if (natural <= width + 0.01) return undefined;
    let size = asked;
    for (let pass = 0; pass < kPasses && natural > width + 0.01 && size > smallest; pass++) {
      size = Math.max(smallest, Math.floor(size * (width / natural) * 100) / 100 - 0.01);
      element.style.fontSize = `${size}px`;
      natural = lineWidth(element);
    }
    return size;
  } finally {
    element.style.fontSize = shown;
  }
}

function assign<T>(target: React.Ref<T> | undefined, value: T | null): void {
  if (typeof target === 'function') target(value);
  else if (target != null) (target as React.RefObject<T | null>).current = value;
}

/**
 * The font size of a one-line text that shrinks to its width. It is worked out again whenever the
 * text, its box or the window changes, and once the app's faces have arrived (the first lines are
 * drawn in the browser's own face until then).
 */
export function useOneLineFit({ fontSize, minimumFontScale, children, onLayout, forwardTo }: OneLineFitInput): OneLineFit {
  const node = useRef<HTMLElement | null>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const smallest = Math.max(1, fontSize * (minimumFontScale ?? 0));

  const fit = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const size = fittingSize(element, fontSize, smallest);
    setFitted((current) => (current === size ? current : size));
  }, [fontSize, smallest]);

  // After every change of the text, before the browser draws it.
  useLayoutEffect(fit, [fit, children]);

  useEffect(() => {
    const dimensions = Dimensions.addEventListener('change', fit);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      dimensions.remove();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [fit]);

  const setNode = useCallback(
    (value: Text | null) => {
      // react-native-web's text is the DOM element itself.
      node.current = value as unknown as HTMLElement | null;
      assign(forwardTo, value);
    },
    [forwardTo],
  );

  const onBoxLayout = useCallback(
    (event: LayoutChangeEvent) => {
      fit();
      onLayout?.(event);
    },
    [fit, onLayout],
  );

  return { fontSize: fitted, attach: setNode, onLayout: onBoxLayout };
}

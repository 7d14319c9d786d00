import { useCallback, useEffect, useRef, useState } from 'react';

import type { WheelLetter, WheelMove } from '../model/wheel_range';
import type { WheelController } from './wheel_column';

export interface WheelSelectionChange<S> {
  readonly selection: S;
  readonly moves: readonly WheelMove[];
}

/**
 * Holds a sheet's selection and its wheel controllers. A turn is computed from the latest selection
 * (not the last render's), and the wheels a range change moved are repositioned after the rebuild,
 * when they already have their new item counts.
 */
export function useWheelSelection<S>(initial: () => S) {
  const [selection, setSelection] = useState<S>(initial);
  const latest = useRef<S>(selection);
  const pendingMoves = useRef<WheelMove[]>([]);
  const controllers = useRef(new Map<string, { letter: WheelLetter | undefined; controller: WheelController }>());

  const apply = useCallback((change: (current: S) => WheelSelectionChange<S>) => {
    const next = change(latest.current);
    if (next.selection === latest.current) return;
    latest.current = next.selection;
    pendingMoves.current.push(...next.moves);
    setSelection(next.selection);
  }, []);

  useEffect(() => {
    const moves = pendingMoves.current;
    if (moves.length === 0) return;
    pendingMoves.current = [];
    for (const move of moves) {
      for (const entry of controllers.current.values()) {
        if (entry.letter === move.letter) entry.controller.jumpTo(move.index);
      }
    }
  }, [selection]);

  const bindController = useCallback(
    (key: string, letter: WheelLetter | undefined) => (controller: WheelController | null) => {
      if (controller) controllers.current.set(key, { letter, controller });
      else controllers.current.delete(key);
    },
    [],
  );

  return { selection, latest, apply, bindController };
}

type Listener = () => void;

const listeners = new Set<Listener>();

/** Something moved under the tour (a scroll): the active step measures its target again. */
export function notifyTourLayoutChanged(): void {
  for (const listener of [...listeners]) listener();
}

export function onTourLayoutChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

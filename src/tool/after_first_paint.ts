/** Resolves at once: on phones the first frame does not wait for script work the way a page does. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}

/**
 * Resolves once the browser has painted the frame being prepared: a task queued from an animation
 * frame runs after that frame's paint. Work that the first screen does not need waits for it.
 */
export function afterFirstPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

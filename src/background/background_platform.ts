// The browser build (and any platform without background work): nothing is scheduled or streamed in
// the background; the in-memory stand-ins only record what they are asked.
import { InMemoryPositionStream } from './in_memory_position_stream';
import { InMemoryWorkScheduler } from './in_memory_work_scheduler';
import type { PositionStream } from './position_stream';
import type { WorkScheduler } from './work_scheduler';

export function defaultWorkScheduler(): WorkScheduler {
  return new InMemoryWorkScheduler();
}

export function defaultPositionStream(): PositionStream {
  return new InMemoryPositionStream();
}

/** Nothing to define where no background stream exists. */
export function definePositionStreamTask(): void {}

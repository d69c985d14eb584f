import { delayService, type DelayRecord } from '@/sync/queue';

/** What a reference step reports of its time: `info`, `type` and `delay`, in that order. */
export type PullTiming = DelayRecord<{ info: string; type: string }>;

/** The step's timing record, from the shared stopwatch's last `start` until now. */
export function pullTiming(type: string, info = ''): PullTiming {
  return delayService.end({ info, type });
}

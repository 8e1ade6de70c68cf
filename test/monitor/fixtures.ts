// Small builders shared by the monitor's tests.
import type { ProcessQueueChild, ProcessQueueItem } from '../../main/monitor/state.ts';

export function makeChild(parameterKey: number, startedAt: string | null = null, finishedAt: string | null = null, label?: string): ProcessQueueChild {
  return { parameterKey, label: label ?? `Item ${parameterKey}`, startedAt, finishedAt };
}

export function makeItem(overrides: Partial<ProcessQueueItem> = {}): ProcessQueueItem {
  return {
    qelProcess_Key: 1,
    qelProcess_Type: 'T',
    description: 'Run',
    enqueuedAt: 0,
    watchUntil: 600_000,
    seenOpen: false,
    lastProgressAt: 0,
    stuckNotified: false,
    adopted: false,
    children: [],
    ...overrides,
  };
}

export const OPEN_MAPPING = [
  { columnName: 'QELProcess_Key' },
  { columnName: 'QELProcess_Type' },
  { columnName: 'Description' },
  { columnName: 'Process_Start' },
  { columnName: 'Process_End' },
];

export function openAnswer(rows: unknown[][]): { results: unknown[][]; fieldMapping: typeof OPEN_MAPPING } {
  return { results: rows, fieldMapping: OPEN_MAPPING };
}

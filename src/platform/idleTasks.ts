import { InteractionManager } from 'react-native';

// The browser's virtualized lists draw rows they scroll to in tasks queued "after interactions",
// which react-native-web runs from requestIdleCallback. Chromium can hold idle callbacks back for
// good (seen while a list is wheeled), leaving a long list drawn only in part. With a deadline the
// queue runs from timers instead, yielding after that many milliseconds.
const TASK_DEADLINE_MS = 10;

export function runTasksOnTimers(): void {
  InteractionManager.setDeadline(TASK_DEADLINE_MS);
}

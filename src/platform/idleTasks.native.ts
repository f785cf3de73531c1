// On Android the queue runs as React Native schedules it.
export function runTasksOnTimers(): void {}

// On the phone the navigation container subscribes to incoming links itself.
export function useWebLinks(): void {}

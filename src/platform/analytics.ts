// Browser side: session analytics run on the phone only.
export function initAnalytics(_projectId: string): void {}

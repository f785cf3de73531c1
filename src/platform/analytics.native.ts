import * as Clarity from '@microsoft/react-native-clarity';

// An empty id means the build has no analytics project.
export function initAnalytics(projectId: string): void {
  if (!projectId) return;
  try {
    Clarity.initialize(projectId);
  } catch {
    // The analytics service's failures are its own.
  }
}

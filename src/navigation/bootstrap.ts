/*
 * Runs the app's set-up calls and registers the root component last; the gesture import comes
 * first, ahead of every other module.
 */
import './gestureRoot';
import { registerRootComponent } from 'expo';
import { config } from '../config';
import { initializeI18n } from '../i18n';
import { initAnalytics } from '../platform/analytics';
import { runTasksOnTimers } from '../platform/idleTasks';
import { initPushMessaging } from '../platform/push';
import { keepSplashVisible } from '../platform/splash';
import { checkForAppUpdate } from '../platform/updates';
import App from './App';

// Start-up, in this order, before anything is drawn.
keepSplashVisible();
runTasksOnTimers();
initializeI18n();
initAnalytics(config.ANALYTICS_PROJECT_ID);
// Not awaited, and a failed check is swallowed, so start-up continues.
checkForAppUpdate().catch(() => {});
initPushMessaging();
registerRootComponent(App);

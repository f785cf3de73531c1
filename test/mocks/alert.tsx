import { AlertDialogHost, clearAlerts, queueAlert } from '../../src/platform/alertDialog';

// Alerts are drawn in tests (the browser dialog), so a test reads their texts and presses their
// buttons like a user; `showAlert.mock.calls` holds the exact arguments.
export const showAlert = jest.fn(queueAlert);
export const AlertHost = AlertDialogHost;
export { clearAlerts };

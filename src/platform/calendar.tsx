import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../log';
import type { CalendarProps } from './calendarView';
import { LoadFailedNotice, onDemand, useOnDemand } from './onDemand';
import { PICKER_PRIMARY } from './pickerDialog';

export type { CalendarProps } from './calendarView';

// Browser: the calendar library (with dayjs and its plugins) is a chunk of its own, fetched the
// first time a date field opens; only date fields use it.
const view = onDemand(() => import('./calendarView'));

const reportFailure = (error: unknown) => log.warn('date_picker.load_failed', error);

export function Calendar(props: CalendarProps): React.ReactElement {
  const { module, failed, retry } = useOnDemand(view, reportFailure);
  if (module) return <module.CalendarView {...props} />;
  return (
    <View style={styles.wait} testID="calendar-loading">
      {failed ? <LoadFailedNotice onRetry={retry} /> : <ActivityIndicator size="large" color={PICKER_PRIMARY} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // about the calendar's own height, so the dialog keeps its size when the calendar comes in
  wait: { height: 340, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});

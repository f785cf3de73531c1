import React from 'react';
import { ScrollView } from 'react-native';

import { RefreshControl } from '../../ui/RefreshControl';
import { BigSpinner, dashboardStyles as ds } from './Tiles';

type Props = {
  testID: string;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  // stays in place while the figures load
  top?: React.ReactNode;
  children: React.ReactNode;
};

// A dashboard's body: pull to refresh, and the spinner in place of the figures until they come.
export function DashboardScroll({ testID, loading, refreshing, onRefresh, top, children }: Props): React.ReactElement {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={ds.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {top}
      {loading ? <BigSpinner /> : children}
    </ScrollView>
  );
}

import React from 'react';

import type { Failure } from '../../api/outcome';
import { LoadFailed } from '../../ui/LoadFailed';

type Props = {
  // the latest load's failure, null after a load that came
  failure: Failure | null;
  onRetry: () => void;
  // what an empty reply shows
  empty: React.ReactElement | null;
};

// What a list shows with no rows: a failed load says so and offers to load again, an empty reply
// shows the list's empty state. A refused token shows neither: the session-expired dialog is up.
export function ListFallback({ failure, onRetry, empty }: Props): React.ReactElement | null {
  if (!failure) return empty;
  if (failure.kind === 'unauthorized') return null;
  return <LoadFailed failure={failure} onRetry={onRetry} />;
}

// Whether the list may offer to create something: not while a failed load left it empty, since
// what the server holds is unknown.
export const knownList = (failure: Failure | null, rows: number): boolean => failure === null || rows > 0;

import React from 'react';

import { Loader } from '../../ui/Loader';
import { NotScanned } from '../../ui/NotScanned';

type Props = {
  // GET_GS1_DATA is running
  busy: boolean;
  // the registry does not know the code either
  notFound: boolean;
  onClose: () => void;
  onRequest: () => void;
};

// What a scanning screen shows while it asks the GS1 registry for a code the catalogue lacks,
// and when the registry lacks it too.
export function Gs1Overlays({ busy, notFound, onClose, onRequest }: Props) {
  return (
    <>
      <Loader isLoading={busy} isText="Searching product globally..." />
      {notFound ? (
        <NotScanned
          label="Product not found globally"
          button1="Close"
          button2="Request a Product"
          onClose={onClose}
          handleConfirm={onRequest}
        />
      ) : null}
    </>
  );
}

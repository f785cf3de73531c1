import React from 'react';

import type { StackProps } from '../../navigation/routes';
import { ProductRequestForm } from '../../catalog';
import type { Photo } from '../../platform/photo';
import { notice } from '../../ui/notice';
import { NO_BILL } from '../alerts';
import { appendLine } from '../bill';
import { toBillHeader } from '../navigation';
import { capture, IMAGE_NOT_UPLOADED, PHOTO_REFUSED } from '../photos';
import { purchaseRequestBody, requestedLine } from '../productRequest';

async function capturePhoto(): Promise<Photo | string> {
  const taken = await capture();
  if (taken.kind === 'taken') return taken.photo;
  return taken.kind === 'refused' ? PHOTO_REFUSED : 'You did not take a photo.';
}

// Asks the platform for a product its catalogue lacks, in the middle of a bill; once its photos
// are attached, the product goes into the bill with the quantity and prices entered here. A
// later photo lost on the way goes as null. Once the product exists its name, code and unit stay
// as requested, and the back key waits while the request runs: leaving then would drop the
// product before its line reaches the bill. Otherwise it goes on to the picker below, which
// leads to the cart. A bill that has gone meanwhile takes no line: the user is told, and the
// bill header opens.
export function ProductRequestPurchase({ navigation, route }: StackProps<'ProductRequestPurchase'>): React.ReactElement {
  return (
    <ProductRequestForm
      params={route.params}
      capturePhoto={capturePhoto}
      notify={notice}
      requestBody={purchaseRequestBody}
      missingPhoto="null"
      lockCreated
      holdBackKey
      onSubmitted={async ({ productId, values, primaryImage, missingPhotos }) => {
        const added = await appendLine(
          requestedLine({ productId, name: values.productName.trim(), barcode: values.barCode }, values, primaryImage),
        );
        if (!added) {
          notice(NO_BILL);
          toBillHeader(navigation);
          return;
        }
        if (missingPhotos > 0) notice(IMAGE_NOT_UPLOADED);
        navigation.navigate('ShowAddedProducts');
      }}
    />
  );
}

import React from 'react';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { takePhoto, type Photo } from '../../platform/photo';
import { okAlert } from '../alerts';
import { ProductRequestForm } from '../components/ProductRequestForm';

// any photo the camera did not give back is one not taken
async function capturePhoto(): Promise<Photo | string> {
  const result = await takePhoto({ quality: 0.1 });
  return result.status === 'taken' && result.photos[0] ? result.photos[0] : 'You did not take a photo.';
}

// Asks the platform to add a product its catalogue lacks; the new product then shows in the
// onboarding summary. Once the request has created the product only its photos are retried, so
// everything it was created with (quantity and prices too) stays as sent.
export function AddProductManually({ navigation, route }: StackProps<'AddProductManually'>) {
  return (
    <ProductRequestForm
      params={route.params}
      capturePhoto={capturePhoto}
      notify={(title) => okAlert(t(title))}
      lockCreated
      lockSentNumbers
      onSubmitted={({ missingPhotos }) => {
        showAlert(
          t('Your Product Request Successfully Submitted.'),
          missingPhotos > 0 ? t('Image was not uploaded') : undefined,
          [{ text: t('OK') }],
          { cancelable: false },
        );
        navigation.navigate('Onboading');
      }}
    />
  );
}

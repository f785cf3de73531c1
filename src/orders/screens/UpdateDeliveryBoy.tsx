import React, { useMemo } from 'react';

import type { StackProps } from '../../navigation/routes';
import { DeliveryBoyForm } from '../components/DeliveryBoyForm';
import { formDataOf, readDeliveryBoy } from '../deliveryBoy';

export function UpdateDeliveryBoy({ route }: StackProps<'UpdateDeliveryBoy'>) {
  // read again as a record: only the fields the form uses, whatever the param carried
  const record = useMemo(() => {
    const read = readDeliveryBoy({ ...route.params?.userData, active: true });
    return read ? formDataOf(read) : null;
  }, [route.params?.userData]);
  if (!record) return null;
  return <DeliveryBoyForm record={record} />;
}

/*
 * Shows the delivery boy form without props, leaving the navigation props unused.
 */
import React from 'react';

import type { StackProps } from '../../navigation/routes';
import { DeliveryBoyForm } from '../components/DeliveryBoyForm';

export function CreateDeliveryBoy(_props: StackProps<'CreateDeliveryBoy'>) {
  return <DeliveryBoyForm />;
}

import type { Registration } from '../registration';
import { commercePayHandlers } from './commerce_pay';
import { commercePublishHandlers } from './commerce_publish';
import { commercePurchaseHandlers } from './commerce_purchases';

// Operations of the commerce side.
export const commerceHandlers: Registration[] = [
  ...commercePayHandlers,
  ...commercePurchaseHandlers,
  ...commercePublishHandlers,
];

import { accountHandlers } from './handlers/account';
import { adHandlers } from './handlers/ad';
import { centreHandlers } from './handlers/centre';
import { commerceHandlers } from './handlers/commerce';
import { personalHandlers } from './handlers/personal';
import { viewerHandlers } from './handlers/viewer';
import type { Registration } from './registration';

// Every operation the service answers; add a handler module's list here.
export const registrations: Registration[] = [
  ...adHandlers,
  ...viewerHandlers,
  ...personalHandlers,
  ...accountHandlers,
  ...centreHandlers,
  ...commerceHandlers,
];

import { adHandlers } from './handlers/ad';
import type { Registration } from './registration';

// Every operation the service answers; add a handler module's list here.
export const registrations: Registration[] = [...adHandlers];

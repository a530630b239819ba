import type { Registration } from '../registration';

// Operations of the account side.
export const accountHandlers: Registration[] = [];

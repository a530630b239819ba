import type { Registration } from '../registration';

// Operations of the commerce side.
export const commerceHandlers: Registration[] = [];

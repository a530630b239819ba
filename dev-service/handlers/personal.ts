import type { Registration } from '../registration';

// Operations of the personal side.
export const personalHandlers: Registration[] = [];

import type { Registration } from '../registration';

// Operations of the centre side.
export const centreHandlers: Registration[] = [];

import type { Registration } from '../registration';

// Operations of the viewer side beyond the advert ones.
export const viewerHandlers: Registration[] = [];

import type { Registration } from '../registration';
import { feedHandlers } from './feed';
import { infoHandlers } from './info';
import { searchHandlers } from './search';
import { videoHandlers } from './video';

// Operations of the viewer side beyond the advert ones.
export const viewerHandlers: Registration[] = [...feedHandlers, ...searchHandlers, ...videoHandlers, ...infoHandlers];

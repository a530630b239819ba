import type { Registration } from '../registration';
import { mineHandlers } from './mine';
import { myVideoHandlers } from './my_video';
import { optionHandlers } from './option';
import { recordHandlers } from './record';

// Operations of the personal side: user actions, creator content, the personal centre and share records.
export const personalHandlers: Registration[] = [
  ...optionHandlers,
  ...myVideoHandlers,
  ...mineHandlers,
  ...recordHandlers,
];

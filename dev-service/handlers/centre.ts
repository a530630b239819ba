import type { Registration } from '../registration';
import { centreFeedbackHandlers } from './centre_feedback';
import { centreMessageHandlers } from './centre_messages';
import { centreProfileHandlers } from './centre_profile';
import { centreSystemHandlers } from './centre_system';

// Operations of the centre side.
export const centreHandlers: Registration[] = [
  ...centreMessageHandlers,
  ...centreFeedbackHandlers,
  ...centreProfileHandlers,
  ...centreSystemHandlers,
];

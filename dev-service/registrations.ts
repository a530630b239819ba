import { accountHandlers } from './handlers/account';
import { adHandlers } from './handlers/ad';
import { centreHandlers } from './handlers/centre';
import { commerceHandlers } from './handlers/commerce';
import { personalHandlers } from './handlers/personal';
import { viewerHandlers } from './handlers/viewer';
import { answerCommerceRoute } from './commerce_routes';
import { answerAgreementRoute } from './handlers/agreements';
import { answerGreyRoute } from './handlers/centre_system';
import { send } from './http_io';
import { answerSimRoute } from './sim_wechat';
import type { Registration, SimRoute } from './registration';

// Every operation the service answers; add a handler module's list here.
export const registrations: Registration[] = [
  ...adHandlers,
  ...viewerHandlers,
  ...personalHandlers,
  ...accountHandlers,
  ...centreHandlers,
  ...commerceHandlers,
];

// Routes outside /Appapi that stand in for other services; each answers true when it took the request.
export const simRoutes: SimRoute[] = [
  answerGreyRoute,
  answerCommerceRoute,
  answerAgreementRoute,
  async (req, res, pathname, db) => {
    if (!pathname.startsWith('/__sim/wx/')) return false;
    send(res, await answerSimRoute(req, pathname, db));
    return true;
  },
];

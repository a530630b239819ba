import type { Registration } from '../registration';
import { accountIncomeHandlers } from './account_income';
import { accountSignInHandlers } from './account_sign_in';
import { accountWxHandlers } from './account_wx';

// Operations of the account side.
export const accountHandlers: Registration[] = [
  ...accountSignInHandlers,
  ...accountWxHandlers,
  ...accountIncomeHandlers,
];

import type { RouteTable } from './types';
import { appRoutes } from './app';
import { userRoutes } from './user';
import { loginRoutes } from './login';
import { homeRoutes } from './home';
import { stockRoutes } from './stock';
import { transferRoutes } from './transfer';
import { posRoutes } from './pos';
import { purchaseRoutes } from './purchase';
import { idcRoutes } from './idc';
import { integralRoutes } from './integral';
import { pointOrderRoutes } from './pointOrder';
import { merchantRoutes } from './merchant';
import { tradeRoutes } from './trade';
import { messageRoutes } from './message';
import { contentRoutes } from './content';
import { learnRoutes } from './learn';
import { certRoutes } from './cert';
import { bankRoutes } from './bank';
import { withdrawRoutes } from './withdraw';
import { incomeRoutes } from './income';
import { inviteRoutes } from './invite';
import { serviceRoutes } from './service';
import { partnerRoutes } from './partners';
import { addressRoutes } from './address';
import { userInfoRoutes } from './userinfo';

// Each area of the API lives in its own module; add yours here.
export const sampleRoutes: RouteTable = {
  ...appRoutes,
  ...userRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...stockRoutes,
  ...transferRoutes,
  ...posRoutes,
  ...purchaseRoutes,
  ...idcRoutes,
  ...integralRoutes,
  ...pointOrderRoutes,
  ...merchantRoutes,
  ...tradeRoutes,
  ...messageRoutes,
  ...contentRoutes,
  ...learnRoutes,
  ...certRoutes,
  ...bankRoutes,
  ...withdrawRoutes,
  ...incomeRoutes,
  ...inviteRoutes,
  ...serviceRoutes,
  ...partnerRoutes,
  ...addressRoutes,
  ...userInfoRoutes,
};

export { dispatch, newSampleState } from './dispatch';
export * from './types';

// The records of an account registered in the demo: its own, empty profile (not certified yet, no
// balance, no card, no addresses) and an empty business, so that signing in to it shows a new
// partner's screens rather than the sample partner's.
import type { ApiRequest } from './types';
import type { SampleUser } from './user';
import { emptyBusiness } from './business';
import { sampleImage } from './util';
import { serviceCalendarNow } from './clock';

/** The records of the `serial`-th account of the state, for the phone it registered with. */
export function registeredAccountStore(req: ApiRequest, phone: string, serial: number): Record<string, any> {
  const id = 30000 + serial;
  const user: SampleUser = {
    id,
    nickname: '',
    auth_name: '',
    phone,
    avatar: '',
    invite_code: `N${id.toString(36).toUpperCase()}`,
    level_id: 1,
    level_name: '普通合伙人',
    level_logo: sampleImage(req, 'level-1'),
    money: '0.00',
    integral: '0',
    is_auth: 2,
    created_at: serviceCalendarNow().format('YYYY-MM-DD HH:mm:ss'),
  };
  return {
    user,
    business: emptyBusiness(),
    bankCard: {},
    addresses: { nextId: 5001, rows: [] },
    transfers: { avail: [], history: [], nextId: 3001 },
    trades: [],
    withdrawals: [],
    purchases: [],
    pointOrders: [],
    inbox: [],
    certification: null,
  };
}

// The partner's merchants: the trade query's merchant sheet, the merchant classes and one
// merchant's terminals. Every list is made from the same merchants, so the screens agree.
import type { RouteTable } from './types';
import { fail, ok, paged, route } from './util';
import { business } from './business';
import type { SampleMerchant } from './merchantBook';

const record = ({ classes: _classes, ...m }: SampleMerchant) => m;

const MODELS = ['星云 E10 电签版', '星云 S8 智能终端', '星云 M3 扫码盒'];

/** The terminals placed with a merchant. */
function terminalsOf(m: SampleMerchant) {
  return Array.from({ length: m.device_num }, (_, k) => ({
    time: m.time.slice(0, 10),
    type: MODELS[(m.id + k) % MODELS.length],
    sn_no: `XY${m.id}${String(k + 1).padStart(4, '0')}`,
    ter_no: `T${String(m.id * 10 + k).padStart(8, '0')}`,
  }));
}

export const merchantRoutes: RouteTable = {
  'GET merchant/all': route((req, state) =>
    ok(business(req, state).merchants.map(({ id, name, phone, device_num }) => ({ id, name, phone, device_num }))),
  ),
  'GET merchant/list': route((req, state) => {
    const type = Number(req.query.type ?? '0');
    const rows = business(req, state)
      .merchants.filter((m) => type === 0 || m.classes.includes(type))
      .map(record);
    return paged(req, rows);
  }),
  'GET merchant/info': route((req, state) => {
    const m = business(req, state).merchants.find((x) => String(x.id) === req.query.id);
    if (!m) return fail('商户不存在');
    return ok({ ...record(m), terminal: terminalsOf(m) });
  }),
};

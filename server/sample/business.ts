// The partner's business as one model, from which the terminal counts, the home figures and the
// earnings are derived, so that every screen tells the same story: the merchants its terminals are
// placed with (each placed terminal is activated), the partners it invited, the stock of the
// partners below it, and its own stock, the terminals not placed yet (the transfer book's
// available ones, which the terminal picker lists). An account registered in the demo has a
// business of its own, empty until it trades.
import type { ApiRequest, SampleState } from './types';
import { SAMPLE_MERCHANTS, SampleMerchant } from './merchantBook';
import { SamplePartner, samplePartners } from './partnerBook';

/** One partner's terminals below: activated and not yet activated. */
export interface PartnerStock {
  active: number;
  noActive: number;
}

export interface Business {
  merchants: SampleMerchant[];
  /** The partners it invited directly, newest first. */
  partners: SamplePartner[];
  /** The stock of the partners below that hold terminals, in the order the server lists them. */
  below: { userId: string; stock: PartnerStock }[];
  /** The partners of the second level (invited by those it invited). */
  secondLevel: number;
  /** Whether its merchants trade: the earnings figures are nothing without. */
  trades: boolean;
}

// [activated, not activated] of the partners below that hold terminals, newest partner first.
const BELOW_STOCK: [number, number][] = [
  [22, 4], [18, 3], [15, 0], [13, 5], [12, 2], [10, 1], [9, 3], [8, 0], [7, 2], [5, 1], [3, 2], [2, 1],
];

/** The business of the request's account, created on first use; transfers change it. */
export function business(req: ApiRequest, state: SampleState): Business {
  if (!state.store.business) {
    const partners = samplePartners(req);
    state.store.business = {
      merchants: SAMPLE_MERCHANTS,
      partners,
      below: BELOW_STOCK.map(([active, noActive], i) => ({ userId: partners[i].id, stock: { active, noActive } })),
      secondLevel: 152,
      trades: true,
    } satisfies Business;
  }
  return state.store.business as Business;
}

/** The business of an account that has just registered. */
export function emptyBusiness(): Business {
  return { merchants: [], partners: [], below: [], secondLevel: 0, trades: false };
}

/** Terminals passed to a partner below: they join that partner's stock, not yet activated. */
export function passDown(req: ApiRequest, state: SampleState, userId: string, count: number): void {
  const below = business(req, state).below;
  const found = below.find((b) => b.userId === userId);
  if (found) found.stock.noActive += count;
  else below.push({ userId, stock: { active: 0, noActive: count } });
}

/** The terminals placed with its merchants (all activated) and the dormant merchants' share of them. */
function placed(b: Business) {
  const devices = (ms: SampleMerchant[]) => ms.reduce((sum, m) => sum + m.device_num, 0);
  return { active: devices(b.merchants), dormant: devices(b.merchants.filter((m) => m.classes.includes(3))) };
}

/**
 * The counts of "terminal/info": its own terminals (placed, or in stock: `stock`, the count of the
 * transfer book's available ones), those of the partners below, and the overall figures, which are
 * the two added up; "three_month" counts the activated terminals that traded little for three months.
 */
export function terminalCounts(b: Business, stock: number) {
  const own = placed(b);
  const my = { total: own.active + stock, no_active: stock, active: own.active };
  const sub = b.below.reduce(
    (s, { stock: p }) => ({ total: s.total + p.active + p.noActive, no_active: s.no_active + p.noActive, active: s.active + p.active }),
    { total: 0, no_active: 0, active: 0 },
  );
  const belowDormant = b.below.reduce((sum, { stock: p }) => sum + Math.floor(p.active / 6), 0);
  return {
    total: {
      total: my.total + sub.total,
      no_active: my.no_active + sub.no_active,
      active: my.active + sub.active,
      three_month: own.dormant + belowDormant,
    },
    my,
    sub,
  };
}

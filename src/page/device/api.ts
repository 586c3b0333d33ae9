import { TextUtils } from '../../utils/TextUtils';
import { asJsonMap } from '../../utils/JsonMap';

/** Terminal management's requests. */
export const DeviceApi = {
  /** The terminal counts: "total", "my" and "sub". */
  info: 'terminal/info',
} as const;

/** One group of counts, "-" for a count that is not known. */
export interface CountsView {
  total: string;
  noActive: string;
  active: string;
  threeMonth: string;
}

export interface TerminalView {
  /** The partner's stock with the terminals below. */
  total: CountsView;
  my: CountsView;
  sub: CountsView;
  /** The figure beside "下级终端": empty, not "-", while unknown. */
  subTitle: string;
}

function countsView(counts: unknown): CountsView {
  const value = (key: string) => TextUtils.mapValueString(counts, key, '-');
  return { total: value('total'), noActive: value('no_active'), active: value('active'), threeMonth: value('three_month') };
}

/** The "data" of "terminal/info" (null before it has answered). */
export function terminalView(data: unknown): TerminalView {
  const map = asJsonMap(data);
  const sub = asJsonMap(map?.sub);
  return {
    total: countsView(asJsonMap(map?.total)),
    my: countsView(asJsonMap(map?.my)),
    sub: countsView(sub),
    subTitle: TextUtils.mapValueString(sub, 'total'),
  };
}

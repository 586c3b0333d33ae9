/*
 * Checks the numbers and texts behind the weekly trend chart: scaled points, axis titles, decimal
 * texts and the reading of volumes. The chart cases pass raw entries through weekEntryView first,
 * so they cover parsing and scaling together.
 */
import { readVolume, weekEntryView } from '@/api/income';
import { decimalText, linesBarData1, trendDatas } from './trend';

/** The week's entries as the reply's parser hands them to the chart. */
const week = (...volumes: unknown[]) => volumes.map((volume, i) => weekEntryView({ date: `2020-05-0${i + 1}`, volume }));

describe('trendDatas', () => {
  // Each row lists the entries, the top title, the heights and the tooltips. With a highest volume
  // of 2000, 500 lies at 5 × (500 / 2000) = 1.25. Without a volume above 0 the top title is 100.0
  // and all points lie at 0.
  it.each([
    ['all volumes 0', week(0, 0, 0, 0, 0, 0, 0), '100.0', [0, 0, 0, 0, 0, 0, 0], ['0.0', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0']],
    ['500 and 2000 among smaller', week(100, 500, 2000, 0, 250, 1000, 40), '2000.0', [0.25, 1.25, 5, 0, 0.625, 2.5, 0.1], ['100.0', '500.0', '2000.0', '0.0', '250.0', '1000.0', '40.0']],
    ['volumes as text and as numbers', week('1234.50', 617.25, '0'), '1234.5', [5, 2.5, 0], ['1234.5', '617.25', '0.0']],
    ['a volume that reads as no number', week('abc', null, 20), '20.0', [0, 0, 5], ['0.0', '0.0', '20.0']],
    ['volumes near the largest double', week(1e308, '1e308', 5e307), '1e+308', [5, 5, 2.5], ['1e+308', '1e+308', '5e+307']],
    ['texts that are no decimal numbers', week('0x10', 'Infinity', '1e400', '0b1', '12abc', 8), '8.0', [0, 0, 0, 0, 0, 5], ['0.0', '0.0', '0.0', '0.0', '0.0', '8.0']],
    ['a negative volume, drawn on the bottom line', week(-500, 1000, '-0.5'), '1000.0', [0, 5, 0], ['-500.0', '1000.0', '-0.5']],
    ['only negative volumes', week(-3, -7), '100.0', [0, 0], ['-3.0', '-7.0']],
  ])('%s', (_, list, top, ys, tooltips) => {
    const data = trendDatas(list);
    expect(data.leftTitles).toEqual(['', '', '', '', '', top]);
    const points = data.points;
    expect(points.map((p) => p.x)).toEqual(list.map((_, i) => i));
    points.forEach((p, i) => expect(p.y).toBeCloseTo(ys[i], 10));
    // The comparison above tolerates tiny rounding errors, so the bounds are checked exactly here:
    // a point just above 5 would leave the plot.
    for (const p of points) expect(p.y >= 0 && p.y <= 5).toBe(true);
    expect(points.map((p) => p.label)).toEqual(tooltips);
  });

  // Scaling a height back up could bring rounding digits into the text.
  it('shows the entry\'s own volume in the tooltip, not one recomputed from the scaled point', () => {
    const points = linesBarData1(week(98765.43, 12345.67, '0.1', '0.7'));
    expect(points.map((p) => p.label)).toEqual(['98765.43', '12345.67', '0.1', '0.7']);
  });

  it('keeps seven bottom titles for a shorter week, empty past its entries', () => {
    const data = trendDatas(week(1, 2, 3));
    expect(data.points).toHaveLength(3);
    expect(data.bottomTitles).toEqual(['05-01', '05-02', '05-03', '', '', '', '']);
  });

  // An unreadable entry keeps its slot, so the fourth entry's date still stands under x = 3.
  it('gives an empty title for an entry without a readable date', () => {
    const data = trendDatas([{ volume: 1 }, { date: '五月一日', volume: 2 }, 'not an entry', { date: '2020-05-04', volume: 3 }].map(weekEntryView));
    expect(data.bottomTitles).toEqual(['', '', '', '05-04', '', '', '']);
  });
});

// "1e+21" already has an exponent and gets no ".0" appended.
describe('decimalText', () => {
  it.each([
    [100, '100.0'],
    [2000, '2000.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p reads %s', (value, text) => expect(decimalText(value)).toBe(text));
});

// "1e400" is written as a decimal but overflows a double, so it reads 0 like the unreadable texts,
// while "2.5e3" fits and reads 2500.
describe('readVolume', () => {
  it.each([
    [{ volume: '1234.50' }, 1234.5],
    [{ volume: ' 12 ' }, 12],
    [{ volume: 7 }, 7],
    [{ volume: '' }, 0],
    [{ volume: '1,234' }, 0],
    [{ volume: '0x10' }, 0],
    [{ volume: '1e400' }, 0],
    [{ volume: 'Infinity' }, 0],
    [{ volume: '-12.5' }, -12.5],
    [{ volume: '+3' }, 3],
    [{ volume: '.5' }, 0.5],
    [{ volume: '5.' }, 5],
    [{ volume: '2.5e3' }, 2500],
    [{}, 0],
    [null, 0],
  ])('%j reads %p', (entry, value) => expect(readVolume(entry)).toBe(value));
});

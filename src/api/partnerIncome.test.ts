import { getTotalText, partnerFilter, partnerRowView, sheetRows, ALL_PARTNERS } from './partnerIncome';

describe('getTotalText', () => {
  it.each<[string, unknown, string]>([
    ['adds exactly', { my: '1200.50', sub: '300.5' }, '1501'],
    ['without floating-point rounding', { my: '0.1', sub: '0.2' }, '0.3'],
    ['an exponent, the other share absent', { my: '1.5e2' }, '150'],
    ['JSON numbers', { my: 10, sub: 2.5 }, '12.5'],
    ['a negative sum', { my: '-5.25', sub: '2' }, '-3.25'],
    ['zero from opposite signs', { my: '-1.5', sub: '1.5' }, '0'],
    ['a tiny fraction in plain notation', { my: '1e-7', sub: '0' }, '0.0000001'],
    ['more digits than a double holds', { my: '12345678901234567890.12', sub: '0.01' }, '12345678901234567890.13'],
    ['no totals', null, '0'],
    ['totals that are not an object', '12', '0'],
    ['null shares', { my: null, sub: null }, '0'],
  ])('%s', (_case, totals, text) => expect(getTotalText(totals)).toBe(text));

  it.each(['', '1,200.00', '12元', '0x10', 'NaN', 'Infinity', '1e999999999', ' ', '--1'])(
    'reads the share %j as absent instead of failing',
    (bad) => expect(getTotalText({ my: bad, sub: '2.5' })).toBe('2.5'),
  );
});

describe('the partner sheet', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['no data', undefined, null],
    ['an empty object', {}, null],
    ['a text', 'none', null],
    ['a page without rows', { data: [] }, [ALL_PARTNERS]],
    ['data.data that is not a list', { data: 'x' }, [ALL_PARTNERS]],
    ['two partners', { data: [{ id: '7', auth_name: '赵敏' }, { id: 8 }] }, [ALL_PARTNERS, { id: '7', auth_name: '赵敏' }, { id: 8 }]],
  ])('lists %s', (_case, data, rows) => expect(sheetRows(data)).toEqual(rows));

  const rows = [ALL_PARTNERS, { id: 7, auth_name: '赵敏' }, { auth_name: '无编号' }].map(partnerRowView);
  it.each<[number, unknown, string | null]>([
    [0, null, null],
    [1, rows[1], '7'],
    [2, null, null],
    [5, null, null],
  ])('confirming row %i filters by %j', (index, partner, userId) => {
    expect(partnerFilter(rows, index)).toEqual({ partner, userId });
  });
});

import { ALL_MODELS, modelRows } from './income';

describe('the model filter rows', () => {
  it.each<[string, unknown, unknown]>([
    ['a reply that is no list', { id: 7 }, null],
    ['no data', undefined, null],
    ['an empty list', [], [ALL_MODELS]],
    [
      'models with and without an id',
      [{ id: 7, name: '电签POS' }, { name: '无编号' }, { id: '9' }],
      [ALL_MODELS, { id: '7', name: '电签POS' }, { id: null, name: '无编号' }, { id: '9', name: '' }],
    ],
  ])('%s', (_case, data, rows) => expect(modelRows.parse(data)).toEqual(rows));
});

/*
 * Table tests of the envelope readers: success takes the number 0, so the text '0' fails, and a
 * missing or null message becomes an empty string.
 */
import { Api } from './Api';

describe('Api', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 0.0 }, true],
    [{ status: '0' }, false],
    [{ status: 1 }, false],
    [{}, false],
    [null, false],
  ])('isSuccess(%j) is %s', (env, expected) => {
    expect(Api.isSuccess(env)).toBe(expected);
  });

  it.each([
    [{ message: '失败' }, '失败'],
    [{}, ''],
    [{ message: null }, ''],
  ])('message(%j) is %j', (env, expected) => {
    expect(Api.message(env)).toBe(expected);
  });
});

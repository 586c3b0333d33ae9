/*
 * Checks the two pure readers of the college replies with tables of input and expected result, so
 * no request is made. Bad input has to come back as an empty string or the "none" kind, never as
 * an exception.
 */
import { dateOf, learnDetail } from './college';

describe('dateOf', () => {
  // "2024-0305" fails because the second separator must repeat the first. "2023-02-29" matches the
  // pattern, but Date.UTC rolls it to 1 March, so the month comparison rejects it.
  it.each([
    ['2024-03-05 14:20:00', '2024-03-05'],
    ['2024-03-05T14:20', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [' 2024-12-31 23:59:59 ', '2024-12-31'],
    ['昨天', ''],
    ['1709', ''],
    ['2024/03/05', ''],
    ['', ''],
    ['2024-03-05t14:20:00.123z', '2024-03-05'],
    ['2024-03-05T14+0800', '2024-03-05'],
    ['20240305T142000', '2024-03-05'],
    ['2024-02-29 08:00', '2024-02-29'],
    ['2023-02-29 08:00', ''],
    ['2024-13-01', ''],
    ['2024-03-05 24:00', ''],
    ['2024-03-05 14:60', ''],
    ['2024-03-05T14:20:00+25:00', ''],
    ['2024-0305', ''],
    ['2024-03-05Z', ''],
    ['2024-03-05 14:20:00 北京时间', ''],
  ])('shows %p as %p', (time, date) => {
    expect(dateOf(time)).toBe(date);
  });
});

describe('learnDetail', () => {
  it.each<[unknown, ReturnType<typeof learnDetail>]>([
    [{ type: '1', content: '<p>正文</p>' }, { kind: 'article', html: '<p>正文</p>' }],
    [{ type: 1 }, { kind: 'article', html: '' }],
    [{ type: 2, video_url: 'https://v.example.com/a.mp4' }, { kind: 'video', url: 'https://v.example.com/a.mp4' }],
    [{ type: '2' }, { kind: 'video', url: '' }],
    [{ type: '3', content: '<p>x</p>' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    ['text', { kind: 'none' }],
  ])('reads %p as %p', (data, detail) => {
    expect(learnDetail(data)).toEqual(detail);
  });
});

/*
 * Checks the two conversions of the neighbouring api module as plain functions, with no rendering
 * or backend. Each table row pairs a raw input with its exact result.
 */
import { dateOf, learnDetail } from './api';

describe('dateOf', () => {
  // Surrounding spaces are dropped, while bare digits and slashes give "".
  it.each([
    ['2024-03-05 14:20:00', '2024-03-05'],
    ['2024-03-05T14:20', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [' 2024-12-31 23:59:59 ', '2024-12-31'],
    ['昨天', ''],
    ['1709', ''],
    ['2024/03/05', ''],
    ['', ''],
  ])('shows %p as %p', (time, date) => {
    expect(dateOf(time)).toBe(date);
  });
});

describe('learnDetail', () => {
  // A missing text field becomes "" without changing the kind, and non-object data reads as
  // "none".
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

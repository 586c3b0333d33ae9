/*
 * Tests the quantity stepper through its rendered field and buttons, and its number parser
 * directly. The stepper tests collect each reported number in order, so they pin how often a
 * change is reported as well as the final text. How often depends on whether the text changed and
 * on whether the cursor has been in the field since the last write.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { CountWidget, parseWholeNumber } from './CountWidget';

function renderStepper() {
  const reports: number[] = [];
  setup(<CountWidget onNumberChange={(n) => reports.push(n)} />);
  // A function rather than a stored element, so each call reads the field as it is after the
  // latest render.
  const field = () => screen.getByLabelText('数量');
  return { reports, field };
}

describe('CountWidget', () => {
  it('starts at "1" and reports nothing until a change', () => {
    const { reports, field } = renderStepper();
    expect(field().props.value).toBe('1');
    expect(reports).toEqual([]);
  });

  // Writing "1" over "1" is no change here, so only the button's own report arrives.
  it('"-" at 1 stays at 1 and reports 1 once when the field was never touched', () => {
    const { reports, field } = renderStepper();
    fireEvent.press(screen.getByText('-'));
    expect(field().props.value).toBe('1');
    expect(reports).toEqual([1]);
  });

  // Focus makes the next write count as a change even with the same text, which adds a second 1.
  it('"-" at 1 reports twice when the cursor stood in the field', () => {
    const { reports, field } = renderStepper();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByText('-'));
    expect(reports).toEqual([1, 1]);
  });

  it('"+" twice gives 3 and reports every write twice', () => {
    const { reports, field } = renderStepper();
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByText('+'));
    expect(field().props.value).toBe('3');
    expect(reports).toEqual([2, 2, 3, 3]);
  });

  it('"-" counts down but not below 1', () => {
    const { reports, field } = renderStepper();
    fireEvent.changeText(field(), '3');
    fireEvent.press(screen.getByText('-'));
    fireEvent.press(screen.getByText('-'));
    fireEvent.press(screen.getByText('-'));
    expect(field().props.value).toBe('1');
    // Typing reports 3 once. The steps to 2 and to 1 report twice each, and the last press
    // rewrites "1" unchanged, so it adds a single 1.
    expect(reports).toEqual([3, 2, 2, 1, 1, 1]);
  });

  it.each([
    ['', '不能为空'],
    ['0', '不能为0'],
    ['-5', '不能为0'],
  ])('typing %j resets the field to 1 with the toast %s', async (typed, toast) => {
    const { reports, field } = renderStepper();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('1');
    // Only the replacement 1 is reported; the rejected text never reaches the callback.
    expect(reports).toEqual([1]);
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('leaves text that is not a whole number as typed, silent, and the buttons inert', () => {
    const { reports, field } = renderStepper();
    for (const typed of ['abc', '1.5', '-']) {
      fireEvent.changeText(field(), typed);
      fireEvent.press(screen.getByText('+'));
      fireEvent.press(screen.getByText('-'));
      expect(field().props.value).toBe(typed);
    }
    expect(reports).toEqual([]);
    expect(screen.queryByText('不能为空')).toBeNull();
    expect(screen.queryByText('不能为0')).toBeNull();
  });

  it('reports a typed number and counts on from it', () => {
    const { reports, field } = renderStepper();
    fireEvent.changeText(field(), '25');
    fireEvent.press(screen.getByText('+'));
    expect(field().props.value).toBe('26');
    expect(reports).toEqual([25, 26, 26]);
  });

  // The first selection event reports as there is none to compare with, the second repeats 0–0 and
  // is dropped, and the third differs in its end: two reports for three events.
  it('reports again when the cursor moves inside the focused field', () => {
    const { reports, field } = renderStepper();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
    expect(reports).toEqual([1, 1]);
  });
});

// Number() alone would accept "1.5", "1e3" and "0x10" and turn "" into 0, so these rows hold the
// stricter digits-only rule. The twenty-digit row passes that rule but lies beyond the safe
// integers.
describe('parseWholeNumber', () => {
  it.each([
    ['25', 25],
    ['+7', 7],
    [' 3 ', 3],
    ['-5', -5],
    ['0', 0],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    ['+', null],
    ['99999999999999999999', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

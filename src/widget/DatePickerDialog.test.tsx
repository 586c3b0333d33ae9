/*
 * Opens the date picker from a small host screen, turns its wheels and checks the shown values,
 * the confirmed date and the remaining routes. Where the date matters, the clock is set before
 * opening, because the picker reads today once, when it mounts.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush } from '@/testing/setup';
import { setClock } from '@/testing/clock';
import { Nav } from '@/utils/PageUtils';
import { DatePickerFormat, formatPickedDate, showDatePicker } from './DatePickerDialog';
import { turnWheel } from '@/testing/wheels';

afterEach(() => jest.useRealTimers());

/**
 * A date-time without an offset is parsed as local time, matching the local getters the picker
 * uses.
 */
const fakeToday = (iso: string) => setClock(new Date(iso));

/**
 * The navigation object comes from a hook, so a component has to make the call.
 */
function Opener({ format, onConfirm }: { format: DatePickerFormat; onConfirm: (d: Date) => void }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => showDatePicker(navigation, { format, onConfirm })}>
      <Text>打开</Text>
    </Pressable>
  );
}

async function open(format: DatePickerFormat) {
  const onConfirm = jest.fn();
  const utils = setup(<Opener format={format} onConfirm={onConfirm} />);
  fireEvent.press(screen.getByText('打开'));
  await flush();
  return { ...utils, onConfirm };
}

/**
 * Reads the value with its suffix, such as "29日", from the wheel's accessibility value.
 */
const shown = (wheel: string) => screen.getByLabelText(wheel).props.accessibilityValue.text;

// January 31 turned to February 2024 becomes 29, a leap year; turning back to 2023 leaves 28.
it('pulls the day back onto the last day of a shorter month and confirms that day', async () => {
  fakeToday('2024-01-31T12:00:00');
  const { onConfirm, stack } = await open('yyyy-MM-dd');
  turnWheel('月', 1);
  expect(shown('日')).toBe('29日');
  turnWheel('年', -1);
  expect(shown('日')).toBe('28日');
  fireEvent.press(screen.getByText('确定'));
  await flush();
  expect(stack()).toEqual(['Test']);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(formatPickedDate(onConfirm.mock.calls[0][0], 'yyyy-MM-dd')).toBe('2023-02-28');
});

it('offers year and month only for "yyyy-MM" and confirms the month', async () => {
  fakeToday('2024-03-31T12:00:00');
  const { onConfirm } = await open('yyyy-MM');
  expect(screen.queryByLabelText('日')).toBeNull();
  turnWheel('月', -1);
  fireEvent.press(screen.getByText('确定'));
  await flush();
  expect(formatPickedDate(onConfirm.mock.calls[0][0], 'yyyy-MM')).toBe('2024-02');
});

// The wheels stop at their ends: 2099 plus 5 shows 2100, December does not wrap to January, and
// 250 years back from 2100 stops at 1900.
it('stays within 1900 and 2100', async () => {
  fakeToday('2099-12-31T12:00:00');
  await open('yyyy-MM-dd');
  turnWheel('年', 5);
  expect(shown('年')).toBe('2100年');
  turnWheel('月', 3);
  expect(shown('月')).toBe('12月');
  turnWheel('年', -250);
  expect(shown('年')).toBe('1900年');
});

it.each(['取消', '关闭'])('closes without a choice on %s', async (control) => {
  const { onConfirm, stack } = await open('yyyy-MM-dd');
  // The cancel button is found by its text, the barrier by its label, as it has no text.
  fireEvent.press(control === '取消' ? screen.getByText(control) : screen.getByLabelText(control));
  await flush();
  expect(stack()).toEqual(['Test']);
  expect(onConfirm).not.toHaveBeenCalled();
});

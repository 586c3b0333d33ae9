/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone Asia/Shanghai
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { IncomePage } from './IncomePage';

// 00:30 on 1 June in UTC+8, while the machine's clock still reads 31 May in UTC.
const NOW = new Date('2024-05-31T16:30:00Z');

// Registered before the test so that the page already sees this instant when it mounts and works
// out its first day.
setupClock(NOW);
const backend = setupSampleBackend();

it("starts on the phone's local day and month, and the picker opens there", async () => {
  setup(<IncomePage />);
  await flush();
  // Both the day and the month differ between the two zones at this instant. A date taken from UTC
  // would give 2024-05-31 and 2024-05.
  expect(backend.requestsTo('idc/day')[0].query).toEqual({ date: '2024-06-01' });
  expect(backend.requestsTo('idc/month')[0].query).toEqual({ month: '2024-06' });
  expect(screen.getByText('2024-06-01')).toBeTruthy();
  expect(screen.getByText('2024-06')).toBeTruthy();

  fireEvent.press(screen.getByText('2024-06-01'));
  await flush();
  expect(screen.getByLabelText('月').props.accessibilityValue).toEqual({ text: '6月' });
  expect(screen.getByLabelText('日').props.accessibilityValue).toEqual({ text: '1日' });
  // No wheel has been turned, so confirming sends the picker's own starting day, which must again
  // be the local one.
  fireEvent.press(screen.getByText('确定'));
  await flush();
  // Index 1 is the request made by the picker; index 0 came from opening the page.
  expect(backend.requestsTo('idc/day')[1].query).toEqual({ date: '2024-06-01' });
});

/*
 * Drives the region picker from the press that opens it to the value its promise resolves with,
 * against a sample backend whose requests are recorded. `open` presses the button and flushes
 * until the linked loads have filled the wheels; `turn` then moves a wheel through its
 * accessibility actions, and `shown` reads its row back from the accessibility value. Cases that
 * need other replies set them with `regionsWith` before `open`, because the provinces are asked as
 * soon as the picker mounts.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply, ApiRequest } from '../../server/sample';
import { Nav } from '@/utils/PageUtils';
import { showCityPicker } from './CityPicker';

const backend = setupSampleBackend();

function Opener({ onResult }: { onResult: (r: unknown) => void }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => void showCityPicker(navigation).then(onResult)}>
      <Text>选择地区</Text>
    </Pressable>
  );
}

async function open() {
  const onResult = jest.fn();
  const utils = setup(<Opener onResult={onResult} />);
  fireEvent.press(screen.getByText('选择地区'));
  await flush(12);
  return { ...utils, onResult };
}

const pids = () => backend.requestsTo('address/address').map((r) => r.query.pid);
const shown = (wheel: string) => screen.getByLabelText(wheel).props.accessibilityValue.text;
const shownAll = () => ['省份', '城市', '区县'].map(shown);
const names = (r: unknown) => (r as { name: string }[]).map((e) => e.name);

/**
 * The sign of `by` gives the direction: -2 fires two decrements. The wheel is looked up again for
 * each step because its handler holds the index of the render it came from. A step past either end
 * changes nothing.
 */
function turn(wheel: string, by: number) {
  for (let i = 0; i < Math.abs(by); i++) {
    fireEvent(screen.getByLabelText(wheel), 'accessibilityAction', { nativeEvent: { actionName: by > 0 ? 'increment' : 'decrement' } });
  }
}

async function confirm() {
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

/** The sample region tree, with some levels answered otherwise. */
function regionsWith(answers: Record<string, (req: ApiRequest) => ApiReply>) {
  const { sampleRoutes, newSampleState } = jest.requireActual('../../server/sample');
  const state = newSampleState();
  // A pid without an entry in `answers` falls through to the sample handler, so a case lists only
  // the regions it changes.
  backend.override('GET address/address', (req) => answers[req.query.pid]?.(req) ?? sampleRoutes['GET address/address'].handle(req, state));
}

it('asks the provinces, then the cities of the first province, then the counties of its first city, and confirms the first of each', async () => {
  const { onResult, stack } = await open();
  // Each load waits for the one before: '0' asks for the provinces, '110000' for the first one's
  // cities, '110100' for the first city's counties.
  expect(pids()).toEqual(['0', '110000', '110100']);
  expect(shownAll()).toEqual(['北京市', '北京市', '东城区']);
  await confirm();
  expect(stack()).toEqual(['Test']);
  // Confirming also unmounts the picker, whose cleanup reports null unless a result was already
  // given; one call shows that it stayed quiet.
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(names(onResult.mock.calls[0][0])).toEqual(['北京市', '北京市', '东城区']);
  // the entries come back as the server sent them
  expect(onResult.mock.calls[0][0][2]).toEqual({ id: 110101, name: '东城区', pid: 110100 });
});

it('follows a new province with its cities from the first row, then the counties of the first city', async () => {
  const { onResult } = await open();
  // Moves the county off its first row, so the check after the province change also shows that the
  // lower wheels were reset.
  turn('区县', 2);
  turn('省份', 3);
  expect(shown('省份')).toBe('广东省');
  await flush(12);
  // one load per row passed; only the last one's counties are asked
  expect(pids().slice(3)).toEqual(['310000', '330000', '440000', '440100']);
  expect(shownAll()).toEqual(['广东省', '广州市', '荔湾区']);
  turn('城市', 1);
  await flush(12);
  expect(shownAll()).toEqual(['广东省', '深圳市', '福田区']);
  turn('区县', 1);
  await confirm();
  expect(names(onResult.mock.calls[0][0])).toEqual(['广东省', '深圳市', '南山区']);
});

// An empty list leaves no city to choose. With the other two replies Beijing's cities stay in the
// wheel, but their recorded parent 110000 is not the chosen province 310000, so `choice()` gives
// null.
it.each([
  ['an empty city list', (): ApiReply => ({ body: { status: 0, message: '成功', data: [] } })],
  ['a refused city list', (): ApiReply => ({ body: { status: 1, message: '暂无数据' } })],
  ['a failed city list', (): ApiReply => ({ httpStatus: 500, body: {} })],
])('stays open on "确定" after %s, until another province is chosen', async (_case, reply) => {
  regionsWith({ '310000': reply });
  const { onResult, stack } = await open();
  turn('省份', 1);
  await flush(12);
  expect(shown('省份')).toBe('上海市');
  await confirm();
  expect(onResult).not.toHaveBeenCalled();
  expect(stack()).toEqual(['Test', 'Dialog']);
  // The next row is Zhejiang, whose reply is not altered, so its cities and counties load and the
  // three rows belong together again.
  turn('省份', 1);
  await flush(12);
  await confirm();
  expect(names(onResult.mock.calls[0][0])).toEqual(['浙江省', '杭州市', '上城区']);
});

it('never confirms a city of an earlier province whose reply came late', async () => {
  // Beijing's cities answer slowly this time; Zhejiang's at once
  let slow = false;
  regionsWith({
    '110000': (req) => {
      const { sampleRoutes, newSampleState } = jest.requireActual('../../server/sample');
      return { ...sampleRoutes['GET address/address'].handle(req, newSampleState()), delayMs: slow ? 120 : 0 };
    },
  });
  const { onResult } = await open();
  // Set only after opening, so Beijing's first load is quick and just the repeated one is delayed.
  slow = true;
  turn('省份', 2);
  // Stepping back from row 2 to row 0 sends the slow request for Beijing; the two steps after it
  // send newer ones for the same level, which make its reply stale.
  turn('省份', -2);
  turn('省份', 2);
  await flush(12);
  expect(shownAll()).toEqual(['浙江省', '杭州市', '上城区']);
  await backend.answered();
  expect(shownAll()).toEqual(['浙江省', '杭州市', '上城区']);
  await confirm();
  expect(names(onResult.mock.calls[0][0])).toEqual(['浙江省', '杭州市', '上城区']);
});

it('keeps every wheel empty and "确定" inert when the provinces cannot be loaded', async () => {
  regionsWith({ '0': () => ({ httpStatus: 500, body: {} }) });
  const { onResult, stack } = await open();
  // With no provinces the cascade stops, so neither cities nor counties are asked.
  expect(pids()).toEqual(['0']);
  expect(shownAll()).toEqual(['', '', '']);
  await confirm();
  expect(onResult).not.toHaveBeenCalled();
  expect(stack()).toEqual(['Test', 'Dialog']);
  // no toast either
  expect(screen.queryByText('Http status error [500]')).toBeNull();
});

it.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  ['the backdrop', () => fireEvent.press(screen.getByLabelText('关闭'))],
])('gives null on %s and starts again from the provinces next time', async (_case, close) => {
  const { onResult, stack, navigationRef } = await open();
  turn('省份', 3);
  await flush(12);
  close();
  await flush();
  expect(stack()).toEqual(['Test']);
  expect(onResult).toHaveBeenCalledWith(null);

  fireEvent.press(screen.getByText('选择地区'));
  await flush(12);
  // Each opening builds a new cascade, so the fourth province chosen before does not carry over.
  expect(shownAll()).toEqual(['北京市', '北京市', '东城区']);
  // going back closes it without a choice as well
  await act(async () => navigationRef.goBack());
  await flush();
  expect(onResult).toHaveBeenLastCalledWith(null);
  // One null for each opening. Going back skips the picker's own close, so here the null comes
  // from the unmount cleanup.
  expect(onResult).toHaveBeenCalledTimes(2);
});

import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setup, flush } from '../../../testing/setup';
import { okReply, setupSampleBackend } from '../../../testing/sampleBackend';
import { HomePage } from '../HomePage';
import { NoticeInfoPage } from './NoticeInfoPage';

beforeEach(async () => {
  await AsyncStorage.clear();
});
const backend = setupSampleBackend();

const NOTICE = {
  id: 9,
  title: '端午节放假安排',
  time: '2027-06-01 09:00:00',
  desc: '<p>端午节期间<b>提现暂停</b>，<script>document.title="x"</script>节后恢复。</p>',
};

describe('NoticeInfoPage', () => {
  it('is opened by a tap on the home ticker with that notice and renders its description as HTML', async () => {
    backend.override('GET notice/notice', okReply(''));
    backend.override('GET notice/list', okReply([NOTICE]));
    const { stack } = setup(<HomePage onBannerClick={jest.fn()} />);
    await flush();
    fireEvent.press(screen.getAllByText('端午节放假安排', { includeHiddenElements: true })[0]);
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.getByText('2027-06-01 09:00:00')).toBeTruthy();
    expect(screen.getByText('提现暂停')).toBeTruthy();
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });

  it('shows empty texts for a notice without title, time or description', async () => {
    setup(<NoticeInfoPage notice={{ id: 3 }} />);
    await flush();
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['公告详情']);
  });
});

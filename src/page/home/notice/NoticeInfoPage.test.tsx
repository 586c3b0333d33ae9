/*
 * Checks the notice detail page in two ways. One test goes through the home ticker, with sample
 * backend replies and a tap, to prove that the page opens with the tapped notice. The others
 * render the page directly with a notice built by `noticeOf`, so they pass through the same list
 * parser as real replies. Link handling is observed through spies on `Linking.openURL` and
 * `console.log`.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { HomePage } from '@/page/home/HomePage';
import { NoticeInfoPage } from './NoticeInfoPage';
import { noticeList } from '@/api/home';

/** The ticker's view of one notice of "notice/list". */
const noticeOf = (raw: object) => noticeList.parse([raw])![0];

beforeEach(async () => {
  await AsyncStorage.clear();
});
const backend = setupSampleBackend();

/**
 * The description mixes a bold run, which must survive as text, with a script element, whose
 * content must not reach the screen.
 */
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
    // The title may match several elements, some hidden from accessibility, so hidden ones are
    // included and the first match is pressed.
    fireEvent.press(screen.getAllByText('端午节放假安排', { includeHiddenElements: true })[0]);
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.getByText('2027-06-01 09:00:00')).toBeTruthy();
    expect(screen.getByText('提现暂停')).toBeTruthy();
    // Neither the markup itself nor the script's source may appear as readable text.
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });

  it('opens an http or https link of the description in the browser and refuses every other scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const links: [string, string][] = [
      ['活动详情', 'https://www.example.com/a?id=1'],
      ['脚本', 'javascript:alert(document.cookie)'],
      ['去支付宝', 'alipays://platformapi/startapp?appId=1'],
      ['安卓意图', 'intent://scan/#Intent;scheme=zxing;end'],
      ['本地文件', 'file:///data/data/app/secret'],
    ];
    // Each link gets its own paragraph, so it can be found and pressed by its label.
    setup(<NoticeInfoPage notice={noticeOf({ title: '活动', desc: links.map(([t, href]) => `<p><a href="${href}">${t}</a></p>`).join('') })} />);
    await flush();
    for (const [text] of links) fireEvent.press(screen.getByText(text));
    await flush();
    // Comparing the full call list also proves that the other four presses opened nothing.
    expect(open.mock.calls).toEqual([['https://www.example.com/a?id=1']]);
    const refusals = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('HtmlView: not opened'));
    expect(refusals).toEqual(['"javascript:"', '"alipays:"', '"intent:"', '"file:"'].map((s) => `HtmlView: not opened, only http and https pages are (this address is ${s})`));
  });

  it('shows empty texts for a notice without title, time or description', async () => {
    setup(<NoticeInfoPage notice={noticeOf({ id: 3 })} />);
    await flush();
    expect(screen.getByText('公告详情')).toBeTruthy();
    // `/\S/` matches any text with a visible character, so an "undefined" or "null" printed for a
    // missing field would fail here.
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['公告详情']);
  });
});

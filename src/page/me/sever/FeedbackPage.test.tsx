/*
 * Drives the feedback form with a mocked gallery and a sample back end. The form is pushed from a
 * small opener screen, so the stack reads Test, Page while it is open and Test alone once it has
 * closed. A test queues the gallery's answers with `picks`, uses them up with `pick`, then submits
 * and looks at the recorded request, the toasts and the stack.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { FeedbackPage } from './FeedbackPage';
import { photoFileName } from '@/api/service';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const backend = setupSampleBackend();
beforeEach(() => {
  // A reset also drops answers still queued by an earlier test; merely clearing the calls would
  // let them leak into the next one.
  launch.mockReset();
});

function Opener() {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => NavigatorUtils.push(navigation, <FeedbackPage />)}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * Waits for the submit button, so the pushed form is on screen before a test touches it.
 */
async function open() {
  const utils = setup(<Opener />);
  fireEvent.press(screen.getByText('打开'));
  await screen.findByText('立即提交');
  return utils;
}

/** The gallery answers the next pick with this photo (or a cancel). */
const picks = (...photos: ({ uri: string; fileName?: string | null } | 'cancel')[]) => {
  // Answers are used up one per launch, in this order. Queue as many as `pick` will press: after a
  // reset the mock returns undefined once the queue is empty.
  for (const p of photos) launch.mockResolvedValueOnce(p === 'cancel' ? { canceled: true, assets: null } : { canceled: false, assets: [p] });
};

/**
 * The flush after each press lets one photo land before the next pick starts.
 */
async function pick(times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByLabelText('添加图片'));
    await flush(2);
  }
}

const shownPhotos = () => screen.queryAllByTestId('picked-photo').map((img) => img.props.source.uri);
const feedbackSent = () => backend.requestsTo('complaint/send', 'POST');

describe('photo grid', () => {
  it('shows the photos in the order picked, ignores a cancel, and stops taking photos at nine', async () => {
    await open();
    expect(screen.getByText('最多9张')).toBeTruthy();
    // Four picks with one cancel among them leave three photos.
    picks({ uri: 'file:///p/1.jpg' }, 'cancel', { uri: 'file:///p/2.jpg' }, { uri: 'file:///p/3.jpg' });
    await pick(4);
    expect(shownPhotos()).toEqual(['file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg']);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));

    // Files 4 to 9 join the first three, 3 + 6 = 9, and at that count the add cell goes away.
    picks(...Array.from({ length: 6 }, (_, i) => ({ uri: `file:///p/${i + 4}.jpg` })));
    await pick(6);
    expect(shownPhotos()).toHaveLength(9);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
  });
});

describe('立即提交', () => {
  it('asks for a text first and sends nothing, photos or not', async () => {
    await open();
    picks({ uri: 'file:///p/1.jpg' });
    await pick(1);
    fireEvent.press(screen.getByText('立即提交'));
    await flush();
    expect(screen.getByText('请输入建议')).toBeTruthy();
    expect(feedbackSent()).toHaveLength(0);
  });

  it('sends the text alone when no photo was picked, then closes and toasts the reply', async () => {
    const { stack } = await open();
    // Two spaces get past the form's own check, which stops only the empty string, and they are
    // sent untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('您的意见与建议能让我们变得更好哦~'), '  ');
    fireEvent.press(screen.getByText('立即提交'));
    await flush();
    expect(feedbackSent().map((r) => r.body)).toEqual([{ content: '  ' }]);
    // the sample back end refuses a blank text: the screen stays with its input
    expect(screen.getByText('请填写投诉建议内容')).toBeTruthy();
    expect(stack()).toEqual(['Test', 'Page']);

    fireEvent.changeText(screen.getByPlaceholderText('您的意见与建议能让我们变得更好哦~'), '扫码后到账慢');
    fireEvent.press(screen.getByText('立即提交'));
    await flush();
    expect(stack()).toEqual(['Test']);
    expect(screen.getByText('提交成功，感谢您的反馈')).toBeTruthy();
  });

  it('sends "content" and one part per photo keyed file[i], named by the base name, once per tap burst', async () => {
    // The delay keeps the first request open while the second press arrives, so a repeated send
    // would show up as a second request.
    backend.override('POST complaint/send', { body: { status: 0, message: '提交成功' }, delayMs: 30 });
    const { stack } = await open();
    // Each photo gets its name another way: from its own file name, from the last part of the uri
    // when that name is null, and from a uri whose query is cut off and whose %E5%9B%BE is decoded
    // to 图.
    picks(
      { uri: 'file:///data/user/0/app/cache/ImagePicker/a1.jpg', fileName: 'IMG_0001.JPG' },
      { uri: 'file:///data/user/0/app/cache/ImagePicker/b2.png', fileName: null },
      { uri: 'content://media/external/images/%E5%9B%BE.jpg?x=1' },
    );
    await pick(3);
    fireEvent.changeText(screen.getByPlaceholderText('您的意见与建议能让我们变得更好哦~'), '机具无法开机');
    fireEvent.press(screen.getByText('立即提交'));
    fireEvent.press(screen.getByText('立即提交'));
    await backend.answered();
    expect(feedbackSent()).toHaveLength(1);
    const body = feedbackSent()[0].body;
    expect(Object.keys(body)).toEqual(['content', 'file[0]', 'file[1]', 'file[2]']);
    expect(body.content).toBe('机具无法开机');
    expect([0, 1, 2].map((i) => [body[`file[${i}]`].filename, body[`file[${i}]`].type])).toEqual([
      ['IMG_0001.JPG', 'application/octet-stream'],
      ['b2.png', 'application/octet-stream'],
      ['图.jpg', 'application/octet-stream'],
    ]);
    expect(body['file[0]'].uri).toBe('file:///data/user/0/app/cache/ImagePicker/a1.jpg');
    expect(stack()).toEqual(['Test']);
  });

  it('keeps the screen and its input on a failed exchange', async () => {
    backend.override('POST complaint/send', { httpStatus: 502, body: {} });
    const { stack } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('您的意见与建议能让我们变得更好哦~'), '网点地址有误');
    fireEvent.press(screen.getByText('立即提交'));
    await flush();
    expect(screen.getByText('请求异常')).toBeTruthy();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByDisplayValue('网点地址有误')).toBeTruthy();
  });

  it('neither pops nor toasts for a reply that arrives after the screen was closed', async () => {
    // The reply takes 40 ms, so going back straight after the tap closes the screen first. The
    // test then waits for the answer, since without it the absence of a toast would prove nothing.
    backend.override('POST complaint/send', { body: { status: 0, message: '提交成功' }, delayMs: 40 });
    const { stack, navigationRef } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('您的意见与建议能让我们变得更好哦~'), '建议增加夜间客服');
    fireEvent.press(screen.getByText('立即提交'));
    act(() => navigationRef.goBack());
    await backend.answered();
    expect(stack()).toEqual(['Test']);
    expect(screen.queryByText('提交成功')).toBeNull();
  });
});

// The photo's own name wins over the uri. A data uri has no usable base name and gets one from the
// index passed, 3 here. An incomplete percent escape cannot be decoded and is kept as it stands.
it.each([
  [{ uri: 'file:///a/b/c.jpg', fileName: 'own.jpg' }, 'own.jpg'],
  [{ uri: 'file:///a/b/c.jpg' }, 'c.jpg'],
  [{ uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'photo_3.jpg'],
  [{ uri: 'file:///a/b/%E0%A4%A.jpg' }, '%E0%A4%A.jpg'],
])('a photo picked as %j goes out named %j', (photo, name) => {
  expect(photoFileName(photo, 3)).toBe(name);
});

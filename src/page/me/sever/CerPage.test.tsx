/*
 * Checks that the certificate page draws the picture named by `user/cert` and stays empty when
 * none comes. The pictures are read as the urls handed to `MyNetworkImage`, so no image has to
 * load.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { CerPage } from './CerPage';

const backend = setupSampleBackend();

const pictures = () => screen.UNSAFE_queryAllByType(MyNetworkImage).map((img) => img.props.url);

it('shows the certificate picture of "user/cert"', async () => {
  setup(<CerPage />);
  // Before the flush no reply has been handled: the title is already there, the picture is not.
  expect(screen.getByText('授权书')).toBeTruthy();
  expect(pictures()).toEqual([]);
  await flush();
  // Only the end of the url is fixed, which leaves the host open.
  expect(pictures()).toEqual([expect.stringMatching(/\/sample-images\/cert-10086\.png$/)]);
  // At its own size, as the server drew it.
  const [picture] = screen.UNSAFE_getAllByType(MyNetworkImage);
  expect(picture.props.width).toBeUndefined();
  expect(picture.props.height).toBeUndefined();
});

// The last column is the toast expected, null where the page must say nothing; a refusal's message
// is not shown here.
it.each<[string, ApiReply, string | null]>([
  ['a refusal stays silent', { body: { status: 1, message: '暂无授权书' } }, null],
  ['a failed exchange toasts', { httpStatus: 500, body: {} }, '请求异常'],
  ['a reply without "cert" stays silent', { body: { status: 0, message: '成功', data: {} } }, null],
])('%s and leaves the page empty', async (_case, reply, toast) => {
  backend.override('GET user/cert', reply);
  setup(<CerPage />);
  await flush();
  expect(pictures()).toEqual([]);
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
  else expect(screen.queryByText('暂无授权书')).toBeNull();
});

/*
 * Checks the salary rule page against the sample backend: the picture shown for a good reply, and
 * an empty body for a failed one. A spy on the toast tells the silent failure from the reported
 * one.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { RulePage } from './RulePage';

let toast: jest.SpyInstance;

const backend = setupSampleBackend();
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});

describe('RulePage', () => {
  it('shows the salary picture at the full width, keeping its proportions', async () => {
    backend.override('GET images/salary', okReply({ image: 'https://img.example.com/salary.png' }));
    setup(<RulePage />);
    // Checked before the flush, so the title must not wait for the reply.
    expect(screen.getByText('工资制度')).toBeTruthy();
    await flush();
    const [picture] = screen.UNSAFE_getAllByType(MyNetworkImage);
    expect(picture.props).toMatchObject({ url: 'https://img.example.com/salary.png', width: 750 });
    // With no height passed, the picture is not forced into a fixed shape that could distort it.
    expect(picture.props.height).toBeUndefined();
    expect(backend.requestsTo('images/salary')[0].query).toEqual({});
  });

  // The last column lists the expected toasts; an empty list means the failure stays silent.
  it.each<[string, ApiReply, string[]]>([
    ['a failure status, silently', { body: { status: 1, message: '暂无制度' } }, []],
    ['a transport failure, with a toast', { httpStatus: 500, body: {} }, ['请求异常']],
  ])('leaves the body empty on %s', async (_, reply, toasts) => {
    backend.override('GET images/salary', reply);
    setup(<RulePage />);
    await flush();
    // The `queryAll` form is needed because the `getAll` one throws when nothing matches.
    expect(screen.UNSAFE_queryAllByType(MyNetworkImage)).toHaveLength(0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

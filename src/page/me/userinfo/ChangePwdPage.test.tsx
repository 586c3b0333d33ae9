/*
 * Tests the password form from opening to closing: hidden input, the checks made before sending,
 * one request per change, and what stays after a failure. The form is pushed over a small opener
 * screen, so a successful change has somewhere to return to. Tests fill the three fields through
 * their hints, submit, and then look at the toast, the stack and the logged requests.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ChangePwdPage } from './ChangePwdPage';

const backend = setupSampleBackend();

function Opener() {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => NavigatorUtils.push(navigation, <ChangePwdPage />)}>
      <Text>改密码</Text>
    </Pressable>
  );
}

async function open() {
  const utils = setup(<Opener />);
  fireEvent.press(screen.getByText('改密码'));
  // Waits for requests started by the push, so that none of them lands in the middle of a test.
  await backend.answered();
  return utils;
}

function fill(oldPwd: string, newPwd: string, again: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), oldPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), newPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), again);
}

const submit = async () => {
  fireEvent.press(screen.getByText('立即修改'));
  await flush();
};

it('hides the three passwords and takes letters (the text keyboard)', async () => {
  await open();
  for (const hint of ['请输入原密码', '请输入新密码', '请再次输入新密码']) {
    const input = screen.getByPlaceholderText(hint);
    expect(input.props.secureTextEntry).toBe(true);
    // Hidden text and keyboard type are separate properties, and a numeric keyboard would make a
    // password with letters impossible to type.
    expect(input.props.keyboardType).toBe('default');
  }
});

it.each([
  ['', '', '', '请输入老密码'],
  ['123456', '', 'abc', '请输入新密码'],
  ['123456', 'abc123', '', '请输入再次输入新密码'],
  ['123456', 'abc123', 'abc123 ', '两次输入的新密码不一致'],
  ['123456', 'abc123', 'ABC123', '两次输入的新密码不一致'],
])('checks in order: %p %p %p gives "%s" and sends nothing', async (oldPwd, newPwd, again, text) => {
  await open();
  // In the second row the new password is missing and also differs from the repeat, yet the
  // missing one is reported. The last two rows differ by a trailing space and by case, so the
  // comparison neither trims nor folds case.
  fill(oldPwd, newPwd, again);
  await submit();
  expect(screen.getByText(text)).toBeTruthy();
  expect(backend.requestsTo('user/password')).toHaveLength(0);
});

it('sends the old and the new password once, closes, then shows the server text over the screen below', async () => {
  const { stack } = await open();
  fill('123456', 'abc123', 'abc123');
  fireEvent.press(screen.getByText('立即修改'));
  // Pressed again before the first reply can land; the log below must still hold one request.
  fireEvent.press(screen.getByText('立即修改'));
  await flush();
  const sent = backend.requestsTo('user/password', 'POST');
  expect(sent).toHaveLength(1);
  // The repeated password stays on the device: the body has just these two fields.
  expect(sent[0].body).toEqual({ password: '123456', new_pass: 'abc123' });
  await backend.answered();
  // The form has left the stack, so the toast found below is shown over the opener.
  expect(stack()).toEqual(['Test']);
  expect(screen.getByText('密码修改成功')).toBeTruthy();
});

it.each([
  ['a refusal', { body: { status: 1, message: '原密码错误' } } as ApiReply, '原密码错误'],
  ['a transport failure', { httpStatus: 502, body: {} } as ApiReply, '请求异常'],
])('stays with what was typed after %s and toasts its text', async (_case, reply, text) => {
  // The default reply accepts the change, so the failure has to be set up before submit.
  backend.override('POST user/password', reply);
  const { stack } = await open();
  fill('654321', 'abc123', 'abc123');
  await submit();
  expect(screen.getByText(text)).toBeTruthy();
  expect(stack()).toEqual(['Test', 'Page']);
  // The input is kept, which lets the user correct one field and send again.
  expect(screen.getByPlaceholderText('请输入原密码').props.value).toBe('654321');
});

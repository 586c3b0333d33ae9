/*
 * Renders the form row with and without a controller and checks the props that reach its text
 * field. The row's title is also the field's accessibility label, which is how each test finds the
 * field.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EditItem } from './EditItem';
import { TextEditingController } from './TextEditingController';

describe('EditItem', () => {
  it('keeps its text in the controller, both ways', () => {
    const controller = new TextEditingController();
    render(<EditItem title="手机号" hint="请输入手机号" controller={controller} inputType="phone-pad" />);
    const field = screen.getByLabelText('手机号');
    expect(screen.getByText('手机号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号')).toBe(field);
    fireEvent.changeText(field, '13800000000');
    expect(controller.text).toBe('13800000000');
    // Setting the text from outside re-renders the listening field, so the call is wrapped in act
    // to apply that update before the next check.
    act(() => controller.setText(''));
    expect(screen.getByLabelText('手机号').props.value).toBe('');
  });

  it('aligns typed text right on a plain keyboard by default', () => {
    render(<EditItem title="姓名" />);
    const field = screen.getByLabelText('姓名');
    expect(field.props.keyboardType).toBe('default');
    // The alignment is a separate entry after the base style in an array, so the check looks for
    // one entry that contains it.
    expect(field.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textAlign: 'right' })]));
    expect(field.props.secureTextEntry).toBe(false);
    expect(field.props.editable).toBe(true);
  });

  it('hides a password (which also keeps copy and cut out of its menu) and can be read-only', () => {
    render(<EditItem title="密码" obscureText editEnable={false} />);
    const field = screen.getByLabelText('密码');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.editable).toBe(false);
  });
});

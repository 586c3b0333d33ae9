/*
 * Renders the address row and the pay-way row on their own, without backend or navigation, and
 * checks what they print and report. Both depend on props alone, so a second state is reached with
 * rerender on the same tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { addressView } from '@/api/address';
import { AddressItem, PayTypeItem, orderPictures } from './OrderItems';

describe('AddressItem', () => {
  it('shows the recipient, phone and address, with the arrow only when asked', () => {
    // The phone goes in as a number and is expected as text after its label.
    const address = addressView({ id: 3, link_user: '李明远', link_phone: 13800138000, address: '科技园南区高新南七道 18 号' });
    const { rerender } = render(<AddressItem address={address} isShowArrow picture={orderPictures.link} />);
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
    expect(screen.getByText('电话：13800138000')).toBeTruthy();
    expect(screen.getByText('地址：科技园南区高新南七道 18 号')).toBeTruthy();
    expect(screen.getByTestId('ArrowStyle.dark')).toBeTruthy();
    rerender(<AddressItem address={address} isShowArrow={false} picture={orderPictures.address} />);
    expect(screen.queryByTestId('ArrowStyle.dark')).toBeNull();
  });

  it('shows the labels alone without a record', () => {
    render(<AddressItem address={null} isShowArrow={false} picture={orderPictures.address} />);
    // Comparing the whole list of texts in order also proves that no "undefined" or "null" follows
    // a label when the address is null.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['姓名：', '电话：', '地址：']);
  });
});

describe('PayTypeItem', () => {
  it('shows its check state and reports one tap anywhere on the row', () => {
    const onTap = jest.fn();
    const { rerender } = render(<PayTypeItem label="余额" picture={orderPictures.balance} isChecked={false} onTap={onTap} />);
    // The radio role and the name sit on the row itself, so this press stands for a tap anywhere
    // on it.
    const row = screen.getByRole('radio', { name: '余额' });
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<PayTypeItem label="余额" picture={orderPictures.balance} isChecked onTap={onTap} />);
    expect(screen.getByRole('radio', { name: '余额' }).props.accessibilityState).toMatchObject({ checked: true });
  });
});

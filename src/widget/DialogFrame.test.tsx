/*
 * Opens a small dialog from a host screen and checks the frame's barrier colour, both ways of
 * closing it and the width rule. The route names show that closing removes the dialog and leaves
 * the screen beneath.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { setup } from '@/testing/setup';
import { DialogFrame, dialogWidth, useDialogClose } from './DialogFrame';

function ShortDialog({ dark }: { dark?: boolean }) {
  // Must be called inside the dialog's own route, as it pops the top route. The barrier and the
  // text in the box share this one function.
  const close = useDialogClose();
  return (
    <DialogFrame onClose={close} barrierStyle={dark ? { backgroundColor: 'rgba(0, 0, 0, 0.5)' } : undefined}>
      <Text onPress={close}>内容</Text>
    </DialogFrame>
  );
}

function Opener({ dark }: { dark?: boolean }) {
  const navigation = useNavigation<Nav>();
  return <Text onPress={() => NavigatorUtils.showDialog(navigation, <ShortDialog dark={dark} />)}>打开</Text>;
}

/**
 * The barrier's style is an array in which a later entry wins, so flattening gives the colour in
 * effect: the dialog's own if passed, else the default.
 */
const barrierColor = () => StyleSheet.flatten(screen.getByLabelText('关闭').props.style).backgroundColor;

describe('DialogFrame', () => {
  it('shows its box over a 30 % barrier whose tap closes only the dialog', () => {
    const { screenNames } = setup(<Opener />);
    fireEvent.press(screen.getByText('打开'));
    expect(screenNames()).toEqual(['Test', 'ShortDialog']);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(barrierColor()).toBe('rgba(0,0,0,0.3)');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screenNames()).toEqual(['Test']);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it("takes a dialog's own barrier colour; useDialogClose closes it from inside the box", () => {
    const { screenNames } = setup(<Opener dark />);
    fireEvent.press(screen.getByText('打开'));
    expect(barrierColor()).toBe('rgba(0, 0, 0, 0.5)');
    fireEvent.press(screen.getByText('内容'));
    expect(screenNames()).toEqual(['Test']);
  });
});

it('a dialog box is the screen less 56 on each side, and never narrower than nothing', () => {
  expect(dialogWidth(375)).toBe(263);
  expect(dialogWidth(112)).toBe(0);
  // 80 less 112 would be -32, which is raised to 0.
  expect(dialogWidth(80)).toBe(0);
});

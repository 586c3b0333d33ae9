/*
 * Opens the sheet from a small screen inside a test navigator and checks what each row does to the
 * route stack. The callbacks note the stack at the moment they run, which tells whether the sheet
 * had already left when the gallery or camera was called. Tests run without transitions unless
 * they need to catch the sheet while it is closing.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup, elapse } from '@/testing/setup';
import type { Nav } from '@/utils/PageUtils';
import { showPhotoSheet } from './PhotoSheet';

function AvatarScreen({ onGalleryTap, onCameraTap }: { onGalleryTap: () => void; onCameraTap: () => void }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => showPhotoSheet({ context: navigation, onGalleryTap, onCameraTap })}>
      <Text>头像</Text>
    </Pressable>
  );
}

/**
 * The callbacks use utils before its declaration is complete, which works because they run only on
 * a later tap, when setup has returned. Each entry in seen is the row's name followed by the
 * routes open at that time.
 */
function openSheet(transitions = false) {
  const seen: string[][] = [];
  const utils = setup(
    <AvatarScreen onGalleryTap={() => seen.push(['gallery', ...utils.stack()])} onCameraTap={() => seen.push(['camera', ...utils.stack()])} />,
    { transitions },
  );
  fireEvent.press(screen.getByText('头像'));
  return { ...utils, seen };
}

// On jest's fake clock, so that a closing with transitions takes no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the sheet's route close: at once without transitions, after its fade with them. */
async function settle(ms = 1) {
  await elapse(ms);
}

describe('showPhotoSheet', () => {
  it('shows the three rows in order over the screen', () => {
    const { stack } = openSheet();
    expect(stack()).toEqual(['Test', 'Dialog']);
    // The anchored pattern matches just the three row texts, and the matches come in tree order.
    expect(screen.getAllByText(/^(相册|拍摄|取消)$/).map((t) => t.props.children)).toEqual(['相册', '拍摄', '取消']);
  });

  it('"相册" closes the sheet before the gallery opens', async () => {
    const { stack, seen } = openSheet();
    fireEvent.press(screen.getByText('相册'));
    // The row calls goBack before onGalleryTap, so the stack read inside the callback no longer
    // has Dialog.
    expect(seen).toEqual([['gallery', 'Test']]);
    await settle();
    expect(stack()).toEqual(['Test']);
    expect(screen.queryByText('相册')).toBeNull();
  });

  it('"拍摄" opens the camera and leaves the sheet open, for "取消" to close', async () => {
    const { stack, seen } = openSheet();
    fireEvent.press(screen.getByText('拍摄'));
    // The camera row does not go through close(), so a second tap is not held back and both find
    // the sheet still open.
    fireEvent.press(screen.getByText('拍摄'));
    expect(seen).toEqual([
      ['camera', 'Test', 'Dialog'],
      ['camera', 'Test', 'Dialog'],
    ]);
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(stack()).toEqual(['Test']);
  });

  it.each(['取消', '关闭'])('"%s" closes the sheet and opens nothing', async (what) => {
    const { stack, seen } = openSheet();
    // The barrier has no text, only the accessibility label 关闭, so it is found by label and the
    // cancel row by its text.
    fireEvent.press(what === '关闭' ? screen.getByLabelText(what) : screen.getByText(what));
    await settle();
    expect(stack()).toEqual(['Test']);
    expect(seen).toEqual([]);
  });

  it('closes only once when tapped twice while closing, leaving the screen below', async () => {
    const { stack, seen } = openSheet(true);
    fireEvent.press(screen.getByText('相册'));
    // The sheet is still on its way out.
    fireEvent.press(screen.getByText('相册', { includeHiddenElements: true }));
    // The first press set the closed ref, so close() returns false here and goBack is not called
    // again. Hidden elements are included because queries may skip a screen that is on its way
    // out.
    fireEvent.press(screen.getByText('取消', { includeHiddenElements: true }));
    await settle(400);
    expect(stack()).toEqual(['Test']);
    // A single entry shows that the second tap on 相册 did not reach the gallery callback.
    expect(seen).toEqual([['gallery', 'Test']]);
  });
});

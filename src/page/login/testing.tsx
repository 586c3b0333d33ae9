// Shared pieces of the sign-in screen tests.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { rootScreens } from '@/main';
import { Routes } from '@/utils/PageUtils';
import { LoginPage } from './LoginPage';

function MainStandIn() {
  return <Text>MAIN</Text>;
}

/** The app's root routes, the shell replaced by a plain "MAIN" text. */
export const screens = [...rootScreens, { name: Routes.main, component: MainStandIn }];

/** Starts on the login screen, taps `link` and waits for the screen whose button reads `submitText`. */
export async function openFromLogin(link: string, submitText: string) {
  const utils = setup(<LoginPage />, { screens });
  fireEvent.press(screen.getByText(link));
  await screen.findByText(submitText);
  return utils;
}

/** A function that types its arguments, in order, into the fields with these placeholders. */
export function fillByPlaceholder(...placeholders: string[]) {
  return (...values: string[]) => {
    placeholders.forEach((placeholder, i) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), values[i]));
  };
}

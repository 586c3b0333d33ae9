import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { PlatformName } from '@/net/seams';

/**
 * The installed app's build number. The web build has no native one and takes the app
 * config's Android version code.
 */
export async function appBuildNumber(): Promise<number> {
  const raw = Application.nativeBuildVersion ?? Constants.expoConfig?.android?.versionCode;
  const text = String(raw ?? '').trim();
  if (!/^\d+$/.test(text)) throw new Error(`The build number ${JSON.stringify(raw ?? null)} is not an integer`);
  return Number(text);
}

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other';
}

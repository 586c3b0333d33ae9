import React, { useEffect } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { AppCheckMode } from '@/model/cache/AppCheckMode';
import { UserManager } from '@/model/UserManager';
import { Nav, Routes } from '@/utils/PageUtils';
import { AppColors } from '@/resource/AppColors';

/** A plain white screen shown until the start-up decides between sign-in and the shell. */
export function SplashPage() {
  const navigation = useNavigation<Nav>();

  useEffect(() => {
    let alive = true;
    let frame: number | null = null;
    (async () => {
      await UserManager.instance.loaded;
      try {
        if (AppCheckMode.needsCheck) await AppCheckMode.checkVersion();
      } finally {
        // whatever the check found (or if it was skipped), the API host may now be taken
        AppCheckMode.releaseHost();
      }
      if (!alive) return;
      frame = requestAnimationFrame(() => {
        if (!alive) return;
        const target = UserManager.instance.accessToken === null ? Routes.login : Routes.main;
        // A route that is not (yet) part of the stack is left alone rather than crashing.
        if (!navigation.getState()?.routeNames.includes(target)) {
          console.log(`SplashPage: no route "${target}" to open`);
          return;
        }
        navigation.dispatch(StackActions.replace(target));
      });
    })();
    return () => {
      alive = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  return <View style={{ flex: 1, backgroundColor: AppColors.white }} />;
}

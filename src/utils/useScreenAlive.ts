import { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMountedRef } from './useMountedRef';

/**
 * Tells whether the calling screen is still on the stack. A reply that arrives after the user left
 * (including during the closing slide, while the screen is still mounted) must not pop or toast.
 */
export function useScreenAlive(): () => boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const mountedRef = useMountedRef();
  return useCallback(
    () => mountedRef.current && (navigation.getState()?.routes.some((r) => r.key === route.key) ?? false),
    [navigation, route.key, mountedRef],
  );
}

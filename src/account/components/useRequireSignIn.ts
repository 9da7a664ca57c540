import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { sessionRead } from '@/core/storage/sessionRead';
import { useAppSelector } from '@/core/store/hooks';
import type { SignInReturn } from '@/core/types';

/**
 * For a screen that only a signed-in user can use: an anonymous viewer is sent to `Login`, which
 * brings them back here once signed in. True while the screen may show its content.
 */
export function useRequireSignIn(back: SignInReturn): boolean {
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => state.user.isLogeed || Boolean(state.user.userLogeed?.username));
  // Until the stored session has been read, nobody can tell whether a user is signed in.
  const [read, setRead] = useState(false);
  useAbortableEffect((signal) => {
    void sessionRead.then(() => !signal.aborted && setRead(true));
  }, []);
  useEffect(() => {
    if (read && !signedIn) navigation.navigate('Login', { screen: 'Login', params: { next: back } });
  }, [read, signedIn, navigation, back]);
  return signedIn;
}

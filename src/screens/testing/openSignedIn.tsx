import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { supabase } from '../../backend/client';
import { NoticeHost } from '../../shell/NoticeHost';
import type { RootStackParamList, RouteName } from '../../shell/routes';
import { SignedInData } from '../../stores/testing/SignedInData';
import { renderInStack } from './renderInStack';

/**
 * Opens one screen over the tabs, inside an auth session of its own that reads the app's client,
 * so its stores talk to the backend as whoever the test signed in, with the app's notice over it.
 */
export function openSignedIn<Name extends RouteName>(
  name: Name,
  Screen: ComponentType,
  params?: RootStackParamList[Name],
) {
  function SignedIn({ children }: { children: ReactNode }) {
    return (
      <SignedInData>
        {children}
        <NoticeHost />
      </SignedInData>
    );
  }
  const view = renderInStack({ [name]: Screen }, 'Tabs', SignedIn);
  act(() => view.navigation.current?.dispatch(CommonActions.navigate(name, params)));
  return view;
}

/**
 * Waits, inside act, until the session under an opened screen knows who is signed in (nobody, in a
 * test that signed no one in): it reads the device's copy when it mounts, and takes the answer in
 * on a later turn.
 */
export async function sessionKnown(): Promise<void> {
  await act(async () => {
    await supabase.auth.getSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

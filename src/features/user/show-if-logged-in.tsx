import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { userInfoLoadable } from './user-info.state';

/** Its child for a signed-in user whose info has loaded; nothing while loading, on error or signed out. */
export function ShowIfLoggedIn({ children }: { readonly children: ReactNode }) {
  const user = useAtomValue(userInfoLoadable);
  return user.state === 'hasData' && user.data ? <>{children}</> : null;
}

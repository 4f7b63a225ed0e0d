import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { useSessionToken } from '../../core/sessionHooks';

/** The box under the profile header; a signed-out visitor's public page gets the content bare. */
export function ProfileContentWrapper({ children }: { children: ReactNode }) {
  const { userName } = useParams();
  const { isLoading, value: token } = useSessionToken();
  if (isLoading) return null;
  if (userName && !token) return <>{children}</>;
  return <div className="profile-content-wrapper">{children}</div>;
}

import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { useSessionToken } from '../../core/sessionHooks';

/** The box around a profile tab's body; a signed-out visitor's public profile goes unwrapped. */
export function ProfileContentWrapper({ children }: { children: ReactNode }) {
  const { userName } = useParams();
  const token = useSessionToken();
  if (token.isLoading) return null;
  if (userName && !token.value) return <>{children}</>;
  return (
    <div className="profile-content" style={{ minHeight: '78vh' }}>
      {children}
    </div>
  );
}

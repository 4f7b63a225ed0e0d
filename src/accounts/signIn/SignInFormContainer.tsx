import type { ReactNode } from 'react';
import './signIn.scss';

/** The box around the sign-in form on the sign-in page. */
export function SignInFormContainer({ children }: { children: ReactNode }) {
  return <div className="sign-in-form-container">{children}</div>;
}

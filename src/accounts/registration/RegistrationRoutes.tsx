/*
 * Maps the addresses under the registration path to its steps and final page. The index redirects
 * to the identity step by replacing the history entry, and unknown addresses show the not-found
 * page. The `activeStep` values 0 to 2 must follow the stepper's order.
 */
import { Navigate, Route, Routes } from 'react-router';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { RegistrationFinalPage } from './RegistrationFinalPage';
import { RegistrationIdentityStep } from './RegistrationIdentityStep';
import { RegistrationSecurityStep } from './RegistrationSecurityStep';
import { RegistrationTermsStep } from './RegistrationTermsStep';
import './registration.scss';

export function RegistrationRoutes() {
  return (
    <Routes>
      <Route index element={<Navigate to="identity" replace />} />
      <Route path="identity" element={<RegistrationIdentityStep activeStep={0} />} />
      <Route path="security" element={<RegistrationSecurityStep activeStep={1} />} />
      <Route path="terms" element={<RegistrationTermsStep activeStep={2} />} />
      <Route path="final" element={<RegistrationFinalPage />} />
      <Route path="*" element={<NotFoundPage />} />
    </Routes>
  );
}

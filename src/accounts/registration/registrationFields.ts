/*
 * Turns the registration state into the field sets that the registration steps have checked. The
 * later set contains the earlier one and adds the date of birth, joined from its three parts.
 */
import type { RegistrationFields } from './types';
import type { RegistrationState } from '../../core/store/registrationSlice';

const twoDigits = (value: string) => value.padStart(2, '0');

/** Year unpadded, month and day in two digits: 1990-03-07. Empty until a whole date is chosen. */
export function formatDob({ year, month, day }: RegistrationState): string {
  // One missing part empties the whole date: 1990 with no month would otherwise pad to 1990-00-07.
  if (year === '' || month === '' || day === '') return '';
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

export function identityFields({ firstName, userName, email }: RegistrationState) {
  return { firstName, userName, email } satisfies RegistrationFields;
}

/**
 * Because of Required, a field added to the request type but not filled here fails to compile.
 */
export function securityFields(record: RegistrationState) {
  const { password, passwordConfirmation, securityQuestion, securityAnswer } = record;
  return {
    ...identityFields(record),
    password,
    passwordConfirmation,
    securityQuestion,
    securityAnswer,
    dob: formatDob(record),
  } satisfies Required<RegistrationFields>;
}

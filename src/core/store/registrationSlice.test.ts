/*
 * Checks the registration reducer directly, without a store: both step actions swap in the record
 * they carry, and clearing the secrets blanks three fields only.
 */
import {
  clearRegistrationSecrets,
  registrationSlice,
  setRegistrationIdentity,
  setRegistrationSecurity,
  type RegistrationState,
} from './registrationSlice';

/**
 * No field is left empty, so one that is lost or blanked by mistake shows up in the comparison.
 */
const filled: RegistrationState = {
  firstName: 'Vera',
  userName: 'vera.v',
  email: 'vera@morgrim.invalid',
  password: 'Secret-pass1!',
  passwordConfirmation: 'Secret-pass1!',
  securityQuestion: 'Name of your first pet?',
  securityAnswer: 'Rex',
  day: '7',
  month: '3',
  year: '1990',
};

const reduce = registrationSlice.reducer;

describe('registration slice', () => {
  it.each([
    ['the identity step', setRegistrationIdentity],
    ['the security step', setRegistrationSecurity],
  ])('%s replaces the whole record', (_, action) => {
    // Differs from the starting record in one field, enough to tell the new record from the old.
    const next = { ...filled, userName: 'vera.w' };
    expect(reduce(filled, action(next))).toEqual(next);
  });

  it('forgets the password, its confirmation and the security answer, and keeps the rest', () => {
    expect(reduce(filled, clearRegistrationSecrets())).toEqual({
      ...filled,
      password: '',
      passwordConfirmation: '',
      securityAnswer: '',
    });
  });
});

/*
 * Checks how a registration record becomes request fields: the date of birth is joined from three
 * text parts, and each step's result is compared key by key. One filled-in record feeds both
 * groups of cases, and the date cases spread their own parts over it.
 */
import type { RegistrationState } from '../../core/store/registrationSlice';
import { formatDob, identityFields, securityFields } from './registrationFields';

const record: RegistrationState = {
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

describe('formatDob', () => {
  it.each([
    [{ year: '1990', month: '3', day: '7' }, '1990-03-07'],
    [{ year: '1990', month: '1', day: '1' }, '1990-01-01'],
    [{ year: '2001', month: '12', day: '25' }, '2001-12-25'],
    [{ year: '990', month: '10', day: '9' }, '990-10-09'],
    [{ year: '', month: '', day: '' }, ''],
    [{ year: '1990', month: '3', day: '' }, ''],
  ])('%o is sent as "%s"', (date, dob) => {
    // The case's parts come last in the spread, so they replace 7, 3 and 1990 from the record. The
    // year 990 keeps its three digits because only month and day are padded.
    expect(formatDob({ ...record, ...date })).toBe(dob);
  });
});

describe('what each step sends', () => {
  it.each([
    [
      'identity',
      identityFields(record),
      { firstName: 'Vera', userName: 'vera.v', email: 'vera@morgrim.invalid' },
    ],
    [
      'security',
      securityFields(record),
      {
        firstName: 'Vera',
        userName: 'vera.v',
        email: 'vera@morgrim.invalid',
        password: 'Secret-pass1!',
        passwordConfirmation: 'Secret-pass1!',
        securityQuestion: 'Name of your first pet?',
        securityAnswer: 'Rex',
        dob: '1990-03-07',
      },
    ],
  ])('the %s step', (_, sent, expected) => {
    // Exactly these keys: day, month and year travel only as dob.
    expect(sent).toStrictEqual(expected);
  });
});

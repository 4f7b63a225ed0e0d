// The stand-in's checks of registration and password fields. Each present field is checked;
// the identity step sends three of them, the security step eight.
import type { AccountMail } from './accountMail.ts';
import type { SeedData } from './records.ts';

/**
 * `as const` keeps the literal names, from which the two types below are derived; a name added
 * here extends both.
 */
export const registrationFieldNames = [
  'firstName',
  'userName',
  'email',
  'password',
  'passwordConfirmation',
  'securityQuestion',
  'securityAnswer',
  'dob',
] as const;

export type RegistrationFieldName = (typeof registrationFieldNames)[number];
export type RegistrationInput = Partial<Record<RegistrationFieldName, string>>;

export const passwordRule =
  'Password must be at least 8 characters and contain at least one special character and at least one capital letter.';
export const passwordsDiffer = 'Passwords do not match.';

/**
 * Can return both messages at once. An undefined confirmation skips the comparison, while an empty
 * one counts as a mismatch unless the password is empty too.
 */
export function passwordProblems(password: string, confirmation: string | undefined): string[] {
  const problems: string[] = [];
  // Anything outside A-Z, a-z and 0-9 counts as special, a space included. `password` has the 8
  // characters needed but fails for want of a capital.
  if (password.length < 8 || !/[A-Z]/.test(password) || !/[^A-Za-z0-9]/.test(password)) {
    problems.push(passwordRule);
  }
  if (confirmation !== undefined && confirmation !== password) problems.push(passwordsDiffer);
  return problems;
}

/**
 * The group is optional, so a single letter or digit passes. `vera_` fails because the last
 * character must be a letter or digit; the length limit is checked separately.
 */
const userNamePattern = /^[A-Za-z0-9](?:[A-Za-z0-9._-]*[A-Za-z0-9])?$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gives the age in whole years by UTC date, or null when the text isn't a real date in the
 * expected form.
 */
function ageOn(dob: string, today: Date): number | null {
  const match = /^(\d{1,4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: 1990-02-30 becomes 2 March, whose
  // month and day no longer match the input.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  // Born 2000-03-07 and asked on 2018-03-06, the difference is 18, but the birthday is still a day
  // away, so the age is 17.
  let age = today.getUTCFullYear() - year;
  const birthdayPassed =
    today.getUTCMonth() > month - 1 ||
    (today.getUTCMonth() === month - 1 && today.getUTCDate() >= day);
  if (!birthdayPassed) age -= 1;
  return age;
}

/** The problems of the fields given; an empty list when they are acceptable. */
export function registrationProblems(
  input: RegistrationInput,
  data: SeedData,
  mail: AccountMail,
  today = new Date(),
): string[] {
  const problems: string[] = [];
  // Registrations awaiting activation hold their name and address just as members do.
  const taken = [...data.members, ...mail.pending];
  const { firstName, userName, email, password, passwordConfirmation } = input;
  if (firstName !== undefined && firstName.trim() === '') {
    problems.push('firstName should not be empty');
  }
  if (userName !== undefined) {
    // The chain stops at the first failure, so a user name yields one message at most, and only a
    // well-formed name is looked up.
    if (userName === '') problems.push('userName should not be empty');
    else if (!userNamePattern.test(userName) || userName.length > 30) {
      problems.push(
        'Username may only hold letters, numbers, “.”, “-” and “_”, and must not start or end with a special character.',
      );
    } else if (taken.some((member) => member.userName.toLowerCase() === userName.toLowerCase())) {
      problems.push('Username is already taken.');
    }
  }
  if (email !== undefined) {
    if (!emailPattern.test(email)) problems.push('email must be an email');
    else if (taken.some((member) => member.email.toLowerCase() === email.toLowerCase())) {
      problems.push('An account with this email address already exists.');
    }
  }
  // A confirmation sent without a password is not checked.
  if (password !== undefined) problems.push(...passwordProblems(password, passwordConfirmation));
  if (input.securityQuestion !== undefined && input.securityQuestion.trim() === '') {
    problems.push('Please select a security question.');
  }
  if (input.securityAnswer !== undefined && input.securityAnswer.trim() === '') {
    problems.push('securityAnswer should not be empty');
  }
  if (input.dob !== undefined) {
    const age = ageOn(input.dob, today);
    if (age === null) problems.push('Please enter your date of birth.');
    else if (age < 18) problems.push('You must be at least 18 years old to sign up.');
  }
  return problems;
}

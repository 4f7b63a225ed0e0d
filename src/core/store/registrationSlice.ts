/*
 * Carries the registration form's answers from step to step as one flat record of strings. Each
 * step dispatches the complete record, and a last action blanks the secrets in it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RegistrationState {
  firstName: string;
  userName: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  securityQuestion: string;
  securityAnswer: string;
  day: string;
  month: string;
  year: string;
}

const initialState: RegistrationState = {
  firstName: '',
  userName: '',
  email: '',
  password: '',
  passwordConfirmation: '',
  securityQuestion: '',
  securityAnswer: '',
  day: '',
  month: '',
  year: '',
};

export const registrationSlice = createSlice({
  name: 'registration',
  initialState,
  reducers: {
    // The payload becomes the new state without merging, so the caller must include the fields of
    // the other steps or they are lost.
    setRegistrationIdentity: (_state, action: PayloadAction<RegistrationState>) => action.payload,
    setRegistrationSecurity: (_state, action: PayloadAction<RegistrationState>) => action.payload,
    // Once the account exists the secrets have no further use, and the record lives all run.
    clearRegistrationSecrets: (state) => {
      // Changes the draft in place, which leaves the remaining fields as they were.
      state.password = '';
      state.passwordConfirmation = '';
      state.securityAnswer = '';
    },
  },
});

export const { setRegistrationIdentity, setRegistrationSecurity, clearRegistrationSecrets } =
  registrationSlice.actions;

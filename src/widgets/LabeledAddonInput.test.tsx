/*
 * Tests the field inside small components that own its value, because it is a controlled input:
 * typed text shows only if the change handler stores it. The password case adds the visibility,
 * which the owner holds too.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LabeledAddonInput } from './LabeledAddonInput';

/**
 * Plays the caller's part: it keeps the text and the visibility, and turns the visibility into
 * `inputType`.
 */
function PasswordField() {
  const [value, setValue] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  return (
    <LabeledAddonInput
      size="lg"
      addonContent={<span>*</span>}
      label="Password"
      inputType={showPassword ? 'text' : 'password'}
      name="password"
      autoComplete="current-password"
      value={value}
      onChangeValue={(event) => {
        setValue(event.target.value);
      }}
      password
      showPassword={showPassword}
      passwordVisiblility={() => {
        setShowPassword(!showPassword);
      }}
    />
  );
}

describe('LabeledAddonInput', () => {
  it('is a labelled field that hands every change to the caller', async () => {
    const user = userEvent.setup();
    const names: string[] = [];
    function UserNameField() {
      const [value, setValue] = useState('');
      return (
        <LabeledAddonInput
          label="Username or email"
          inputType="email"
          name="emailOrUsername"
          autoComplete="username"
          value={value}
          onChangeValue={(event) => {
            names.push(event.target.name);
            setValue(event.target.value);
          }}
        />
      );
    }
    render(<UserNameField />);

    // Finding the field by its label works only while the label and the input are tied by the same
    // id.
    const field = screen.getByLabelText('Username or email');
    await user.type(field, 'ghoul');
    expect(field).toHaveValue('ghoul');
    expect(field).toHaveAttribute('autocomplete', 'username');
    // Five letters give five names, all alike, which the set folds into one; a different name from
    // any keystroke would show up.
    expect(new Set(names)).toEqual(new Set(['emailOrUsername']));
    // Without `password` there is no show/hide control.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows and hides the password through the caller', async () => {
    const user = userEvent.setup();
    render(<PasswordField />);

    const field = screen.getByLabelText('Password');
    await user.type(field, 'S3cret!');
    expect(field).toHaveAttribute('type', 'password');

    // The name stays "Show password" in both states and only `aria-pressed` changes, so the same
    // element can be pressed again below.
    const toggle = screen.getByRole('button', { name: 'Show password', pressed: false });
    await user.click(toggle);
    expect(field).toHaveAttribute('type', 'text');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');

    await user.click(toggle);
    expect(field).toHaveAttribute('type', 'password');
    // Only the type changes and the input stays in place, so the typed text survives both
    // switches.
    expect(field).toHaveValue('S3cret!');
  });
});

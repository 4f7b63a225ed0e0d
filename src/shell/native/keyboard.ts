/*
 * Passes the keyboard's show and hide events on to the callers' handlers, which stay attached
 * because no way to remove them is returned.
 */
import { Keyboard } from '@capacitor/keyboard';

export function onKeyboardWillShow(handler: () => void): void {
  void Keyboard.addListener('keyboardWillShow', () => handler());
}

export function onKeyboardWillHide(handler: () => void): void {
  void Keyboard.addListener('keyboardWillHide', handler);
}

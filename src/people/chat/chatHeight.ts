/*
 * Works out how tall the conversation column is and keeps that height current. A pure function
 * picks the height from a snapshot of window, platform and keyboard values. One hook takes that
 * snapshot after a short delay whenever the window or the passed state changes, and the other
 * reports the native keyboard to a callback. The two hooks are not linked here: keyboard values
 * reach the height only through the state the caller passes in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appPlatform, desktopHeaderOffset, isNativeApp } from '../../core/constants';

export interface ChatHeightInputs {
  windowWidth: number;
  innerHeight: number;
  platform: string;
  isNativeApp: boolean;
  userAgent: string;
  keyboardOpen: boolean;
  keyboardHeight: number;
  composerFocused: boolean;
  visualViewportHeight: number | undefined;
  scrollY: number;
}

// 960, not the layout breakpoint's 980: between the two the fixed bars still show.
const wideWindowWidth = 960;
const iosDevicePattern = /iP(ad|hone|od).*OS/;
const heightDebounceMs = 100;

/** The conversation column's height: the first rule that applies wins. */
export function computeChatHeight(inputs: ChatHeightInputs): number {
  const isIosDevice = iosDevicePattern.test(inputs.userAgent);
  // Comes first, so in a wide window neither platform nor keyboard matters.
  if (inputs.windowWidth >= wideWindowWidth) return inputs.innerHeight - desktopHeaderOffset;
  if (inputs.platform === 'ios' && !inputs.keyboardOpen) return inputs.innerHeight - 130;
  if (inputs.keyboardHeight !== 0) return inputs.innerHeight;
  if (isIosDevice && inputs.composerFocused && inputs.visualViewportHeight !== undefined) {
    return inputs.visualViewportHeight + inputs.scrollY;
  }
  if (inputs.isNativeApp) return inputs.innerHeight - 80;
  if (isIosDevice) return inputs.innerHeight - 65;
  return inputs.innerHeight - 80;
}

interface ChatHeightState {
  keyboardOpen: boolean;
  keyboardHeight: number;
  composerFocused: boolean;
}

/**
 * Follows the window and the view's state, 100 ms after the last change; `requestHeight`
 * asks for a new reading the same way (the composer's focus changes).
 */
export function useChatHeight(state: ChatHeightState, changeKey: unknown) {
  // Stays 0 until the first delayed reading, about 100 ms after mounting.
  const [height, setHeight] = useState(0);
  const stateRef = useRef(state);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs after each render, so the timer reads the latest state while `requestHeight` keeps one
  // identity and the resize listener need not be replaced.
  useEffect(() => {
    stateRef.current = state;
  });

  const requestHeight = useCallback(() => {
    // Dropping the pending timer makes a burst of resize events end in one reading.
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => {
      const current = stateRef.current;
      setHeight(
        computeChatHeight({
          windowWidth: window.innerWidth,
          innerHeight: window.innerHeight,
          platform: appPlatform,
          isNativeApp,
          userAgent: navigator.userAgent,
          keyboardOpen: current.keyboardOpen,
          keyboardHeight: current.keyboardHeight,
          composerFocused: current.composerFocused,
          visualViewportHeight: window.visualViewport?.height,
          scrollY: window.scrollY,
        }),
      );
    }, heightDebounceMs);
  }, []);

  const { keyboardOpen, keyboardHeight, composerFocused } = state;
  useEffect(() => {
    requestHeight();
  }, [requestHeight, keyboardOpen, keyboardHeight, composerFocused, changeKey]);

  useEffect(() => {
    window.addEventListener('resize', requestHeight);
    return () => {
      window.removeEventListener('resize', requestHeight);
      // Without this, a pending reading would still fire after the view is gone.
      clearTimeout(timerRef.current);
    };
  }, [requestHeight]);

  return { height, requestHeight };
}

/** The native shell's keyboard, while the view exists; nothing happens in a browser. */
export function useNativeKeyboard(onChange: (open: boolean, height: number) => void) {
  // Lets the listeners, added once, call the callback of the latest render.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    if (!isNativeApp) return;
    let cancelled = false;
    const removers: Array<() => Promise<void>> = [];
    // Imported on demand and behind the native check, so this hook does not load the plugin in a
    // browser.
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const shown = await Keyboard.addListener('keyboardWillShow', (info) => {
        onChangeRef.current(true, info.keyboardHeight);
      });
      const hidden = await Keyboard.addListener('keyboardWillHide', () => {
        onChangeRef.current(false, 0);
      });
      removers.push(
        () => shown.remove(),
        () => hidden.remove(),
      );
      // The view may go while the import or the listeners are still pending; the cleanup then
      // found an empty list, so the removal happens here.
      if (cancelled) for (const remove of removers) void remove();
    });
    return () => {
      cancelled = true;
      for (const remove of removers) void remove();
    };
  }, []);
}

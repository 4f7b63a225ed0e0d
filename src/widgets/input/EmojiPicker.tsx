import { useEffect, useRef, useState } from 'react';
import { Picker } from 'emoji-mart';
import type { EmojiMartData } from '@emoji-mart/data';

/** What the picker reports for a chosen emoji; `native` is the emoji's text. */
export interface PickedEmoji {
  native: string;
  id?: string;
}

export interface EmojiPickerProps {
  handleEmojiSelect: (emoji: PickedEmoji) => void;
  onClickOutside?: (event: MouseEvent) => void;
  onEscapeKeyPress?: () => void;
  autoFocus?: boolean;
  isReply?: boolean;
}

// The data set is large, so it loads the first time a picker opens, once per page load.
let emojiData: Promise<EmojiMartData> | undefined;
function loadEmojiData(): Promise<EmojiMartData> {
  // A JSON module: its typings declare only the shapes, the data is the default export.
  emojiData ??= import('@emoji-mart/data').then(
    (module) => (module as unknown as { default: EmojiMartData }).default,
  );
  return emojiData;
}

export function emojisPerLine(windowWidth: number, isReply: boolean): number {
  if (windowWidth > 500) return 9;
  return isReply ? 5 : 6;
}

export function EmojiPicker({
  handleEmojiSelect,
  onClickOutside,
  onEscapeKeyPress,
  autoFocus = false,
  isReply = false,
}: EmojiPickerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [perLine, setPerLine] = useState(() => emojisPerLine(window.innerWidth, isReply));
  // The picker element lives outside React; it reads the latest handlers through this ref.
  const handlers = useRef({ handleEmojiSelect, onClickOutside, onEscapeKeyPress });
  useEffect(() => {
    handlers.current = { handleEmojiSelect, onClickOutside, onEscapeKeyPress };
  });

  useEffect(() => {
    const update = () => setPerLine(emojisPerLine(window.innerWidth, isReply));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [isReply]);

  useEffect(() => {
    // Captured on the window, so Escape closes the picker before the page reacts to it.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handlers.current.onEscapeKeyPress?.();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, []);

  useEffect(() => {
    let cancelled = false;
    let picker: HTMLElement | undefined;
    void loadEmojiData().then((data) => {
      const host = hostRef.current;
      if (cancelled || !host) return;
      picker = new Picker({
        data,
        perLine,
        autoFocus,
        previewPosition: 'none',
        theme: 'dark',
        onEmojiSelect: (emoji: PickedEmoji) => handlers.current.handleEmojiSelect(emoji),
        onClickOutside: (event: MouseEvent) => handlers.current.onClickOutside?.(event),
      }) as unknown as HTMLElement;
      host.replaceChildren(picker);
    });
    return () => {
      cancelled = true;
      picker?.remove();
    };
  }, [perLine, autoFocus]);

  return <div ref={hostRef} className="emoji-picker" data-per-line={perLine} />;
}

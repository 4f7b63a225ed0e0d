import { joinClassNames } from '../classNames';

export interface CharacterCounterProps {
  charCount: number;
  totalChar: number;
  counterClass?: string;
  right?: string;
  top?: string;
  bottom?: string;
}

/** The "12/150 characters" line under a limited field; the field itself enforces the limit. */
export function CharacterCounter({
  charCount,
  totalChar,
  counterClass,
  right,
  top,
  bottom,
}: CharacterCounterProps) {
  return (
    <small
      className={joinClassNames('form-text character-counter', counterClass)}
      style={{ right, top, bottom }}
    >
      {`${charCount}/${totalChar} characters`}
    </small>
  );
}

import { useId } from 'react';
import Form from 'react-bootstrap/Form';
import { CharacterCounter } from '../../widgets/input/CharacterCounter';

export interface LimitedTextAreaProps {
  contentDetail: string;
  setContentDetail: (text: string) => void;
  maxLength: number;
  rows: number;
  placeholder?: string;
  /** Name of the field for assistive technology, when no visible label names it. */
  ariaLabel?: string;
}

/**
 * A text area that takes at most `maxLength` characters; pasted text beyond the limit is cut
 * by the field itself. The counter under it shows how much room is left.
 */
export function LimitedTextArea({
  contentDetail,
  setContentDetail,
  maxLength,
  rows,
  placeholder,
  ariaLabel,
}: LimitedTextAreaProps) {
  const counterId = useId();
  return (
    <div className="limited-text-area">
      <Form.Control
        as="textarea"
        className="fs-5"
        value={contentDetail}
        maxLength={maxLength}
        rows={rows}
        placeholder={placeholder}
        aria-label={ariaLabel}
        aria-describedby={counterId}
        style={{ resize: 'none' }}
        onChange={(event) => {
          setContentDetail(event.target.value);
        }}
      />
      <div id={counterId} className="text-end">
        <CharacterCounter charCount={contentDetail.length} totalChar={maxLength} />
      </div>
    </div>
  );
}

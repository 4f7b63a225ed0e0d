/*
 * Lays three mention inputs down a tall page so that a browser test can drive the emoji picker at
 * different scroll positions. Each box owns its text, mention entries and picker flag and hands
 * them to the input with their setters, so the boxes share no state here.
 */
import { useState } from 'react';
import { MentionsInput } from '../../widgets/input/MentionsInput';
import type { MentionEntry } from '../../widgets/text/mentions';

function MessageBox({
  id,
  label,
  commentBar = false,
}: {
  id: string;
  label: string;
  commentBar?: boolean;
}) {
  const [text, setText] = useState('');
  const [entries, setEntries] = useState<MentionEntry[]>([]);
  const [showPicker, setShowPicker] = useState(false);
  return (
    <section aria-label={label} data-testid={id}>
      <MentionsInput
        id={id}
        rows={commentBar ? 1 : 3}
        isCommentInput={commentBar || undefined}
        defaultValue={text}
        messageContent={text}
        setMessageContent={setText}
        formatMentionList={entries}
        setFormatMentionList={setEntries}
        showPicker={showPicker}
        setShowPicker={setShowPicker}
      />
    </section>
  );
}

/**
 * The 500 and 600 pixel spacers keep the boxes far apart, so reaching the lower ones takes
 * scrolling on an ordinary window.
 */
export function EmojiPickerHarness() {
  return (
    <div style={{ width: 420, margin: '1rem auto' }}>
      <h1 className="h5">Message boxes</h1>
      <MessageBox id="top-box" label="Top box" />
      <div style={{ height: 500 }} />
      <MessageBox id="bottom-box" label="Bottom box" />
      <div style={{ height: 600 }} />
      <MessageBox id="comment-bar" label="Comment bar" commentBar />
    </div>
  );
}

/*
 * Renders single messages and checks which of picture and text bubble appear for a text, a
 * picture, or both.
 */
import { render, screen } from '@testing-library/react';
import { chatMessage } from '../../testing/chatDoubles';
import { ChatMessage } from './ChatMessage';

const picture = 'https://img.example.test/poster.jpg';

describe('one chat message', () => {
  // The columns are title, picture URL, text, whether an image is expected, and the expected
  // bubble texts.
  it.each([
    ['a text alone', '', 'Midnight screening?', false, ['Midnight screening?']],
    ['a picture alone, without an empty bubble', picture, '', true, []],
    ['a picture with the text written with it', picture, 'The poster', true, ['The poster']],
  ])('shows %s', (_name, url, text, hasPicture, bubbles) => {
    const { container } = render(
      <ChatMessage
        message={chatMessage(2, { message: text, urls: url ? [url] : [] })}
        createdByViewer={false}
        maxChatImageHeight={400}
      />,
    );
    // The name is the fallback alt text; queryAllByRole returns an empty list instead of throwing,
    // so zero can be asserted.
    expect(screen.queryAllByRole('img', { name: 'User uploaded content' })).toHaveLength(
      hasPicture ? 1 : 0,
    );
    const shown = [...container.querySelectorAll('.chat-message-bubble')].map((b) => b.textContent);
    expect(shown).toEqual(bubbles);
  });
});

/*
 * Covers the three shapes the messages may take: nothing, one text or a list. Empty input must
 * leave no trace, and the rest must become list items in the order given.
 */
import { render, screen } from '@testing-library/react';
import { ErrorMessageList } from './ErrorMessageList';

describe('ErrorMessageList', () => {
  it.each([
    { case: 'absent', errorMessages: undefined },
    { case: 'an empty text', errorMessages: '' },
    { case: 'an empty list', errorMessages: [] },
  ])('draws nothing when the messages are $case', ({ errorMessages }) => {
    const { container } = render(<ErrorMessageList errorMessages={errorMessages} />);
    // The wrapper with its alert role must be gone too, not merely empty.
    expect(container).toBeEmptyDOMElement();
  });

  // A repeated message is kept, so three entries with two alike still give three lines.
  it.each([
    { case: 'one text', errorMessages: 'Incorrect username or password', lines: 1 },
    {
      case: 'a list of three',
      errorMessages: ['Email is required', 'Password is required', 'Password is required'],
      lines: 3,
    },
  ])('shows one line per message for $case', ({ errorMessages, lines }) => {
    render(<ErrorMessageList errorMessages={errorMessages} />);
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(lines);
    expect(items.map((item) => item.textContent)).toEqual(
      typeof errorMessages === 'string' ? [errorMessages] : errorMessages,
    );
  });

  it('shows markup in a message as text', () => {
    render(<ErrorMessageList errorMessages="<b>bold</b>" />);
    // Were the markup parsed, the text content would be just "bold" and the tags would be missing
    // from it.
    expect(screen.getByRole('listitem')).toHaveTextContent('<b>bold</b>');
  });
});

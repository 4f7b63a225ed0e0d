/*
 * Draws lists in which one record makes its row throw, and checks both what stays on the screen
 * and what reaches the console. `Feed` has one button that draws the same records again and one
 * that replaces them, which separates a plain redraw from a fresh answer. The exact line counts
 * would fail if React also printed the caught errors in its default way.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useReducer, useState } from 'react';
import { renderWithApp } from '../testing/render';
import { ItemErrorBoundary, reportCaughtError } from './ItemErrorBoundary';

interface Row {
  id: string;
  /**
   * Left unknown so that a record can hold a value that is not a text, as a server's answer might.
   */
  title: unknown;
}

function Title({ row }: { row: Row }) {
  // Thrown while drawing, because an error boundary does not catch errors from event handlers.
  if (typeof row.title !== 'string') throw new TypeError(`title of ${row.id} is not a text`);
  return <li>{row.title}</li>;
}

/**
 * Each row has a boundary of its own, so one failure cannot take the list down. The key is the id,
 * so a new record for the same row meets the same boundary, and only `resetKey` tells it to try
 * again.
 */
function Rows({ rows }: { rows: Row[] }) {
  return (
    <ul>
      {rows.map((row) => (
        <ItemErrorBoundary key={row.id} resetKey={row}>
          <Title row={row} />
        </ItemErrorBoundary>
      ))}
    </ul>
  );
}

/**
 * Builds a new object on every call, so two calls with one id are different records to the
 * boundary.
 */
const good = (id: string): Row => ({ id, title: `Post ${id}` });
const bad: Row = { id: 'b', title: { secret: 'token-123' } };

/** A screen holding its records: it can draw them again or take a fresh answer. */
function Feed({ first, next }: { first: Row[]; next: Row[] }) {
  const [rows, setRows] = useState(first);
  const [drawings, redraw] = useReducer((count: number) => count + 1, 1);
  return (
    <>
      <button type="button" onClick={redraw}>
        Redraw
      </button>
      <button type="button" onClick={() => setRows(next)}>
        Load again
      </button>
      <p>Drawn {drawings} times</p>
      <Rows rows={rows} />
    </>
  );
}

const renderFeed = (first: Row[], next: Row[] = first) =>
  renderWithApp(<Feed first={first} next={next} />);

/**
 * The query returns an empty list, and does not throw, when no row is drawn.
 */
const shown = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

function spyConsoleError() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('ItemErrorBoundary', () => {
  it('leaves out the item that throws, keeps the others, and logs one plain line', async () => {
    const consoleError = spyConsoleError();
    renderFeed([good('a'), bad, good('c')]);

    expect(await screen.findByText('Post a')).toBeInTheDocument();
    expect(shown()).toEqual(['Post a', 'Post c']);
    expect(consoleError.mock.calls).toEqual([
      ['A list item was left out: title of b is not a text'],
    ]);
  });

  it('keeps the failed row out on a redraw of the same records, without a second line', async () => {
    const consoleError = spyConsoleError();
    renderFeed([good('a'), bad]);
    expect(await screen.findByText('Post a')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    // Proves that the redraw took place; otherwise the unchanged rows and line count would show
    // nothing.
    expect(screen.getByText('Drawn 2 times')).toBeInTheDocument();
    expect(shown()).toEqual(['Post a']);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  // The last number counts the lines logged in total: one for the first failure, and a second when
  // the new record fails as well.
  it.each([
    ['draws it', { id: 'b', title: 'Post b, fixed' }, ['Post a', 'Post b, fixed'], 1],
    ['leaves it out again', { id: 'b', title: null }, ['Post a'], 2],
  ])('tries a row again when a new record comes for it, and %s', async (_, next, rows, lines) => {
    const consoleError = spyConsoleError();
    renderFeed([good('a'), bad], [good('a'), next]);
    expect(await screen.findByText('Post a')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Load again' }));
    expect(shown()).toEqual(rows);
    expect(consoleError).toHaveBeenCalledTimes(lines);
  });

  it('prints errors that other boundaries catch as they are', () => {
    const consoleError = spyConsoleError();
    const error = new Error('page failed');
    class PageBoundary extends Component {
      render() {
        return null;
      }
    }
    // Called directly, as only the class of the boundary decides; the error object itself is
    // printed, not just its message.
    reportCaughtError(error, { errorBoundary: new PageBoundary({}) });
    expect(consoleError.mock.calls).toEqual([[error]]);
  });
});

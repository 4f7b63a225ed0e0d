/*
 * Drives the whole suggestion form against a mocked server and checks what the member sees and
 * what is sent. Most tests first set the server's answer through one helper, then render the page,
 * fill it by its accessible names and press Send. They cover a lost connection, a double press,
 * refused fields, the link between country and state, and the description's limit.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { SuggestEventPage } from './SuggestEventPage';

/**
 * Answers the category list with one fixed entry and leaves the reply to a suggestion to the
 * caller. It must run before the page is rendered, because the page asks for the categories on
 * mount.
 */
function answerSuggestions(answer: () => Promise<Response> | Response) {
  let sent = 0;
  server.use(
    http.get(api('event-categories'), () =>
      HttpResponse.json([{ _id: '65f1c0de0000000e00000001', event_name: 'Film festival' }]),
    ),
    http.post(api('events'), () => {
      sent += 1;
      return answer();
    }),
  );
  // Returns a function, not the number, so that the test reads the count after its presses; the
  // plain value would still be 0 here.
  return () => sent;
}

describe('SuggestEventPage', () => {
  it('keeps what was typed when the send gets no answer', async () => {
    // The failed send is expected, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A network error rather than an error status: there is no body to take messages from, and the
    // button's own text has to tell the member.
    answerSuggestions(() => HttpResponse.error());
    renderWithApp(<SuggestEventPage />);
    const name = screen.getByRole('textbox', { name: 'Event name' });
    await userEvent.type(name, 'Crypt crawl');
    await userEvent.type(screen.getByRole('textbox', { name: 'City' }), 'Salem');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Send' })).toHaveAccessibleDescription(
        'That did not work. Please try again.',
      );
    });
    expect(name).toHaveValue('Crypt crawl');
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Salem');
    expect(screen.queryByText('Thank you for your suggestion!')).not.toBeInTheDocument();
  });

  it('sends once for two presses, then empties the form and thanks the member', async () => {
    const sent = answerSuggestions(async () => {
      // Holds the answer back so that the second press falls while the first send is still
      // running.
      await delay(100);
      return HttpResponse.json({ _id: 'x' }, { status: 201 });
    });
    renderWithApp(<SuggestEventPage />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Event name' }), 'Crypt crawl');
    const send = screen.getByRole('button', { name: 'Send' });
    await userEvent.click(send);
    await userEvent.click(send);
    expect(await screen.findByText('Thank you for your suggestion!')).toBeInTheDocument();
    expect(sent()).toBe(1);
    expect(screen.getByRole('textbox', { name: 'Event name' })).toHaveValue('');
  });

  it("shows the server's messages with the form's labels, the category first", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerSuggestions(() =>
      HttpResponse.json(
        {
          message: [
            'name should not be empty',
            'Invalid event_type',
            'event_type should not be empty',
          ],
        },
        { status: 400 },
      ),
    );
    renderWithApp(<SuggestEventPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    const items = await screen.findAllByRole('listitem');
    // Of the three messages, "Invalid event_type" is dropped, the other two are relabelled, and
    // the category moves ahead of the name although the server listed it last.
    expect(items.map((item) => item.textContent)).toEqual([
      'Event category is required',
      'Event name is required',
    ]);
  });

  it('empties the chosen state when the country changes, also in what is sent', async () => {
    const user = userEvent.setup();
    const sentStates: (string | null)[] = [];
    answerSuggestions(() => HttpResponse.json({}, { status: 201 }));
    // A handler added later is matched first, so this one takes the POST while the category list
    // above still answers.
    server.use(
      http.post(api('events'), async ({ request }) => {
        const state = (await request.formData()).get('state');
        // Null would mark a state that was missing or not text, which keeps it apart from one sent
        // empty.
        sentStates.push(typeof state === 'string' ? state : null);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    renderWithApp(<SuggestEventPage />);
    const choose = async (label: string, option: string) => {
      await user.click(screen.getByRole('combobox', { name: label }));
      await user.click(await screen.findByRole('option', { name: option }));
    };
    await choose('Country', 'United States');
    await choose('State/Province', 'Ohio');
    expect(screen.getByText('Ohio')).toBeInTheDocument();

    await choose('Country', 'Canada');
    expect(screen.queryByText('Ohio')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Thank you for your suggestion!')).toBeInTheDocument();
    // One entry shows that a single request went out, and its empty text shows that Ohio was not
    // sent along with Canada.
    expect(sentStates).toEqual(['']);
  });

  it('counts the description and takes no character beyond the 1000th', async () => {
    const user = userEvent.setup();
    answerSuggestions(() => HttpResponse.json({}, { status: 201 }));
    renderWithApp(<SuggestEventPage />);
    expect(screen.getByText('0/1000 characters')).toBeInTheDocument();
    const description = screen.getByRole('textbox', { name: 'Event description' });
    await user.click(description);
    // Pasting delivers the 1005 characters in one go, so the test covers cutting a long text and
    // not just refusing single keys.
    await user.paste('x'.repeat(1005));
    expect(description).toHaveValue('x'.repeat(1000));
    expect(screen.getByText('1000/1000 characters')).toBeInTheDocument();
  });
});

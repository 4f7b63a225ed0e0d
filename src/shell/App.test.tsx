import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store/store';
import { App } from './App';
import { FakeSocket } from '../testing/fakeSocket';

// The signed-in frame opens the realtime connection; these tests look only at routes.
vi.mock('socket.io-client', () => ({ io: () => new FakeSocket().asSocket() }));

describe('App', () => {
  it('draws nothing until the version is ready, then the dialog above the page', async () => {
    window.history.replaceState(null, '', '/');
    const store = createAppStore({ serverAvailability: { isAvailable: false } });
    const { container } = render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    expect(container.innerHTML).toBe('<div></div>');
    expect(await screen.findByText('Unable to reach the server.')).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'Morgrim', hidden: true }),
    ).toBeInTheDocument();
  });
});

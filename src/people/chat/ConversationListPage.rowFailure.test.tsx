import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import type { ComponentProps } from 'react';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import {
  conversationRecord,
  holdConnectedSocket,
  signedInState,
  viewerId,
} from '../../testing/chatDoubles';
import { ConversationListPage } from './ConversationListPage';

// A row that throws while drawing stands for any record the drawing code trips over.
vi.mock('./ConversationListItem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./ConversationListItem')>();
  return {
    ConversationListItem: (props: ComponentProps<typeof actual.ConversationListItem>) => {
      if (props.userName === 'carol') throw new Error('unreadable row');
      return <actual.ConversationListItem {...props} />;
    },
  };
});

const withCarol = {
  ...conversationRecord,
  _id: '65f1c0de0000000200000001',
  participants: [
    { _id: viewerId, userName: 'bob', profilePic: '' },
    { _id: '65f1c0de0000000100000003', userName: 'carol', profilePic: '' },
  ],
};

it('leaves out a conversation row that cannot be drawn and keeps the others', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.use(
    http.get(api('chat/conversations'), ({ request }) =>
      HttpResponse.json(
        new URL(request.url).searchParams.has('before') ? [] : [withCarol, conversationRecord],
      ),
    ),
  );
  holdConnectedSocket();
  renderWithApp(<ConversationListPage />, {
    route: '/app/messages',
    preloadedState: signedInState(),
  });
  act(() => mockAllIsIntersecting(true));
  expect(await screen.findByText('mina')).toBeInTheDocument();
  expect(screen.queryByText('carol')).not.toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Messages' })).toBeInTheDocument();
  expect(logged).toHaveBeenCalledWith('A list item was left out: unreadable row');
});

import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import type { ComponentProps } from 'react';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { NotificationsPage } from './NotificationsPage';

// A card that throws while drawing stands for any record the drawing code trips over.
vi.mock('./NotificationCard', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./NotificationCard')>();
  return {
    ...actual,
    NotificationCard: (props: ComponentProps<typeof actual.NotificationCard>) => {
      if (props.notification.notificationMsg.includes('unreadable')) throw new Error('bad card');
      return <actual.NotificationCard {...props} />;
    },
  };
});

const notification = (n: number, notificationMsg: string) => ({
  _id: `65f1c0de0000000b${n.toString(16).padStart(8, '0')}`,
  createdAt: new Date().toISOString(),
  isRead: 1,
  notificationMsg,
  notifyType: 13,
  senderId: { userName: 'carol', profilePic: '' },
  feedPostId: { _id: '65f1c0de0000000300000016', userId: '65f1c0de0000000100000003', postType: 1 },
});

it('leaves out a notification card that cannot be drawn and keeps the others', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.use(
    http.get(api('notifications'), ({ request }) =>
      HttpResponse.json(
        new URL(request.url).searchParams.has('before')
          ? []
          : [notification(1, 'an unreadable one'), notification(2, 'liked your post')],
      ),
    ),
  );
  renderWithApp(<NotificationsPage />, {
    route: '/app/notifications',
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: 'me', userName: 'bob' } },
    },
  });
  act(() => mockAllIsIntersecting(true));
  expect(await screen.findByText(/liked your post/)).toBeInTheDocument();
  expect(screen.queryByText(/an unreadable one/)).not.toBeInTheDocument();
  expect(logged).toHaveBeenCalledWith('A list item was left out: bad card');
});

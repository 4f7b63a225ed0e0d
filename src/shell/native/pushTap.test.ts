/*
 * Attaches the real push set-up to a fake plugin and plays taps through the listener the set-up
 * registered. `setUp` returns the pages opened, the ids marked read and a `tap` function, so a
 * test can follow one tap from its raw data to the page it opens. The plugin's state is shared by
 * the tests and reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../testing/render';
import { server } from '../../testing/server';

// Push set-up and taps with the push plugin faked at its module: its listeners are kept here.
const push = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  permission: 'granted',
  registered: 0,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // Keeps one handler per event name, so a second listener for the same event would replace the
    // first. It returns a promise because the callers attach a `catch` to the result.
    addListener: (event: string, handler: (event: unknown) => void) => {
      push.listeners.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    requestPermissions: () => Promise.resolve({ receive: push.permission }),
    register: () => {
      push.registered += 1;
      return Promise.resolve();
    },
  },
}));

const { setUpPushNotifications } = await import('./pushSetup');

const conversationId = '65f1c0de00000001000000aa';
const notificationId = '65f1c0de00000001000000bb';
const friendRequest = {
  _id: notificationId,
  notifyType: 11,
  senderId: { userName: 'carol', profilePic: '' },
  notificationMsg: 'sent you a friend request',
};
/**
 * The one type that skips marking as read; its `matchId` becomes the last part of the opened path.
 */
const chatMessage = { _id: notificationId, notifyType: 126, matchId: conversationId };

/**
 * Must run before a tap, since it attaches the listener. A handler that a test adds with
 * `server.use` afterwards is put in front of the one here and answers instead.
 */
function setUp() {
  const opened: string[] = [];
  const marked: string[] = [];
  server.use(
    http.patch(api('notifications/:id/mark-as-read'), ({ params }) => {
      marked.push(String(params.id));
      return HttpResponse.json({});
    }),
  );
  setUpPushNotifications((path) => opened.push(path));
  const tap = (data: unknown) =>
    push.listeners.get('pushNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: '1', data },
    });
  return { opened, marked, tap };
}

beforeEach(() => {
  push.listeners.clear();
  push.permission = 'granted';
  push.registered = 0;
});

describe('push set-up', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', 0],
  ])(
    'with permission %s registers %i time(s), the handlers attached either way',
    async (answer, times) => {
      push.permission = answer;
      setUp();
      // Read without waiting: both handlers are attached before the permission is answered.
      expect([...push.listeners.keys()].sort()).toEqual([
        'pushNotificationActionPerformed',
        'registration',
      ]);
      await vi.waitFor(() => expect(push.registered).toBe(times));
    },
  );
});

describe('a tapped push notification', () => {
  it('of a chat message opens its conversation without marking it read', async () => {
    const { opened, marked, tap } = setUp();
    // The notification travels as JSON text in a `data` field of the tap's own data, hence the two
    // levels.
    tap({ data: JSON.stringify(chatMessage) });
    await vi.waitFor(() =>
      expect(opened).toEqual([`/app/messages/conversation/${conversationId}`]),
    );
    expect(marked).toEqual([]);
  });

  it('of a friend request marks it read first, then opens the sender profile', async () => {
    const { opened, marked, tap } = setUp();
    server.use(
      http.patch(api('notifications/:id/mark-as-read'), ({ params }) => {
        marked.push(String(params.id));
        // Runs while the mark is still under way, so an open that did not wait for it would show
        // up here. If this throws, the request fails and the page is not opened.
        expect(opened).toEqual([]);
        return HttpResponse.json({});
      }),
    );
    tap({ data: JSON.stringify(friendRequest) });
    await vi.waitFor(() => expect(opened).toEqual(['/carol']));
    expect(marked).toEqual([notificationId]);
  });

  it('opens nothing when marking it read fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opened, tap } = setUp();
    server.use(
      http.patch(api('notifications/:id/mark-as-read'), () =>
        HttpResponse.json({ message: 'Not found' }, { status: 404 }),
      ),
    );
    tap({ data: JSON.stringify(friendRequest) });
    // The failure is logged right before the function returns, so from here on nothing more can be
    // opened.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(opened).toEqual([]);
  });

  // The rows end at different steps: the first makes `JSON.parse` throw, the next two parse but
  // give no notification, the fourth has an object where text is required, and the last has no
  // record to look into.
  it.each<[string, unknown]>([
    ['data that is no JSON', { data: '{"_id": ' }],
    ['JSON that is no notification', { data: '"hello"' }],
    ['a notification without a usable id', { data: JSON.stringify({ notifyType: 126 }) }],
    ['no data text', { data: chatMessage }],
    ['no data at all', undefined],
  ])('ends with %s: nothing marked, nothing opened', async (_name, data) => {
    const { opened, marked, tap } = setUp();
    tap(data);
    // A request would come after a tick; the chat case would open after one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([opened, marked]).toEqual([[], []]);
  });

  it('opens the notifications page for a profile link the system message cannot fill safely', async () => {
    const { opened, tap } = setUp();
    tap({
      data: JSON.stringify({
        ...friendRequest,
        senderId: { userName: 'Morgrim', profilePic: '' },
        notificationMsg: '/evil.test accepted your request',
      }),
    });
    // `handlePushTap` has no page to fall back on and opens nothing for a path off this site, so
    // this path comes from `getNotificationLink` itself.
    await vi.waitFor(() => expect(opened).toEqual(['/app/notifications']));
  });
});

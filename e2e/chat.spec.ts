/*
 * Drives the chat in real browsers against the backend, with bob as the main reader and mina as
 * the other side in a context of her own. Pages are opened through `gotoConnected`, so nothing is
 * typed before the realtime connection stands. Timing is steered in three ways: held routes for
 * pages and deletions, delayed acknowledgements set on the backend, and sockets closed from either
 * end. In those tests the hold or the listener must be in place before the action it is meant to
 * catch.
 */
import type {
  Browser,
  BrowserContext,
  Locator,
  Page,
  WebSocket,
  WebSocketRoute,
} from '@playwright/test';
import { APP_URL, BACKEND_URL, expect, expectAccessible, test, type Session } from './fixtures';

// bob's seeded conversations: with mina the long one, 120 messages over six days.
const minaConversation = '65f1c0de0000000200000003';
const conversationPath = (id: string) => `/app/messages/conversation/${id}`;
const lastSeededText = 'Message 120 about the film marathon';
const firstSeededText = 'Message 1 about the film marathon';
const wide = { width: 1280, height: 800 };
const phone = { width: 390, height: 844 };
// A one-pixel PNG: the stand-in takes raster pictures only.
const pixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Steers the backend's chat from outside the browser. A refused control call fails the test at
 * once, with the path in the message, so it isn't mistaken for a fault in the page.
 */
async function chatControl(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/chat/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok, `chat control ${path}`).toBe(true);
}

/** Opens the address and waits for the realtime handshake, without which clicks are lost. */
async function gotoConnected(page: Page, path: string): Promise<WebSocket> {
  // The wait starts before `goto`, because the socket may open while the page is still loading.
  const connected = page.waitForEvent('websocket').then(async (ws) => {
    // A payload starting with `40` is a Socket.IO connect packet: 4 for an Engine.IO message, 0
    // for connect. An open WebSocket alone comes earlier and isn't enough.
    await ws.waitForEvent('framereceived', {
      predicate: (frame) => String(frame.payload).startsWith('40'),
    });
    return ws;
  });
  await page.goto(path);
  return connected;
}

/** A second member in a browser context of their own, signed in as the fixture signs in. */
async function memberContext(browser: Browser, session: Session): Promise<BrowserContext> {
  // A new context shares no cookies with the test's own page, so both members can be signed in at
  // once. The caller has to close it.
  const context = await browser.newContext({ baseURL: APP_URL, viewport: wide });
  const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' as const, secure: true };
  await context.addCookies([
    { ...cookie, name: 'sessionToken', value: session.token },
    { ...cookie, name: 'userId', value: session.id },
    { ...cookie, name: 'userName', value: session.userName },
  ]);
  return context;
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Type your message here...' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'submit' });
const messageList = (page: Page) => page.locator('.chat-message-list');
const recentMessages = (page: Page) => page.getByRole('region', { name: 'Recent messages' });

/**
 * Returns once the newest seeded message is drawn, so it suits only a conversation that holds that
 * text. The socket is handed back for tests that wait for it to close.
 */
async function openConversation(page: Page, id = minaConversation): Promise<WebSocket> {
  const ws = await gotoConnected(page, conversationPath(id));
  await expect(messageList(page).getByText(lastSeededText)).toBeVisible();
  return ws;
}

test.describe('chat between two members', () => {
  test.use({ viewport: wide });

  test('text and a picture arrive live, with the recent messages following', async ({
    page,
    browser,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    const mina = await backend.createSession('mina');
    const minaContext = await memberContext(browser, mina);
    const minaPage = await minaContext.newPage();
    try {
      // Mina must be connected before bob sends, as the test is about messages arriving live and
      // not about what a page load fetches.
      await gotoConnected(minaPage, '/app/home');
      await openConversation(page);

      await composer(page).fill('Are you still up for the marathon?');
      await composer(page).press('Enter');
      await expect(messageList(page).getByText('Are you still up for the marathon?')).toBeVisible();
      await expect(composer(page)).toHaveValue('');

      // On mina's home page the conversation with bob comes first, unread.
      const firstRow = recentMessages(minaPage).getByRole('listitem').first();
      await expect(firstRow).toContainText('bob');
      await expect(firstRow).toContainText('Are you still up for the marathon?');
      await expect(firstRow.locator('.badge')).toHaveText('1');
      const messagesLink = minaPage.getByRole('link', { name: '1 Messages' }).first();
      await expect(messagesLink).toBeVisible();

      // Entering the list clears the count; the conversation is first there, unread.
      await messagesLink.click();
      await expect(minaPage).toHaveURL('/app/messages');
      await expect(minaPage.getByRole('link', { name: '1 Messages' })).toHaveCount(0);
      const listRow = minaPage.locator('.conversation-list > li').first();
      await expect(listRow).toContainText('bob');
      // The count in the navigation is cleared by entering the list, but the row keeps its own
      // badge until the conversation is opened.
      await expect(listRow.locator('.badge')).toHaveText('1');
      await expectAccessible(minaPage);
      await listRow.getByRole('link').click();
      await expect(minaPage).toHaveURL(conversationPath(minaConversation));
      const minaList = messageList(minaPage);
      await expect(minaList.getByText('Are you still up for the marathon?')).toBeVisible();
      await expectAccessible(minaPage);

      // Open in front of mina now: it arrives in the view and stays out of the sidebar.
      await composer(page).fill('Starting at nine');
      await sendButton(page).click();
      await expect(minaList.getByText('Starting at nine')).toBeVisible();
      // Checked after the message has shown in the conversation, so its absence here isn't just a
      // matter of it not having arrived yet.
      await expect(recentMessages(minaPage).getByText('Starting at nine')).toHaveCount(0);

      await page.locator('#chat-file-upload-input').setInputFiles({
        name: 'poster.png',
        mimeType: 'image/png',
        buffer: pixelPng,
      });
      // Taken once its first bytes are read.
      await expect(page.getByRole('button', { name: 'Remove picture' })).toHaveCount(1);
      await composer(page).fill('The poster for tonight');
      await sendButton(page).click();
      // The text written with the picture shows with it, on both sides.
      for (const list of [messageList(page), minaList]) {
        // Matches only messages that contain a picture, so picture and text are looked for within
        // the same message.
        const sent = list.locator('.chat-message:has(img)');
        await expect(sent.getByRole('img', { name: 'User uploaded content' })).toBeVisible();
        await expect(sent.getByText('The poster for tonight')).toBeVisible();
      }
      await expect(
        messageList(page).getByRole('img', { name: 'User uploaded content' }),
      ).toHaveCount(1);
      const uploads = (await backend.requests()).filter(
        (r) => r.path === `/api/v1/chat/conversation/${minaConversation}/message`,
      );
      // Three messages were sent but only one request is expected here: the two plain texts don't
      // use this route. The part names show that picture, description and text travel together.
      expect(uploads.map((r) => r.parts)).toEqual([
        ['files', 'imageDescriptions[0][description]', 'message'],
      ]);
    } finally {
      await minaContext.close();
    }
  });

  test('scrolling up reaches the first of 120 messages with the view held in place', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await openConversation(page);
    await expectAccessible(page);
    const body = page.locator('.chat-body');
    const messages = messageList(page).locator('.chat-message');
    const firstText = messageList(page).getByText(firstSeededText);

    // `isVisible` is true for a drawn message even when it is scrolled out of view, so the loop
    // ends once the first message has been loaded. At fifteen a page, 120 messages take eight
    // pages, so ten rounds are enough, and the limit stops a list that never gets there.
    for (let pages = 0; pages < 10 && !(await firstText.isVisible()); pages += 1) {
      const held = await messages.count();
      const anchor = messages.first();
      // The locator `first()` is evaluated anew each time and would find another message once
      // older ones are put above. The text is kept so that the same message can be measured before
      // and after.
      const anchorText = (await anchor.innerText()).split('\n')[0] ?? '';
      await body.evaluate((element) => {
        element.scrollTop = 0;
      });
      const before = await messageList(page).getByText(anchorText, { exact: true }).boundingBox();
      // The second measurement only means something once older messages have been added.
      await expect.poll(() => messages.count()).toBeGreaterThan(held);
      const after = await messageList(page).getByText(anchorText, { exact: true }).boundingBox();
      // The message that was at the top stays where the reader saw it.
      expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
    }
    // Being loaded doesn't put the message on screen, so it is scrolled to before the last checks.
    await firstText.scrollIntoViewIfNeeded();
    await expect(firstText).toBeVisible();
    await expect(messages).toHaveCount(120);
    // Six days, so five day separators between them.
    await expect(page.locator('.message-date-separator')).toHaveCount(5);
  });
});

test.describe('reading older messages', () => {
  test.use({ viewport: wide });

  test('a reader who scrolls while an older page is on its way keeps what is in view', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    // Older pages are held until the reader has moved; the first one that is asked is seen.
    let letPageThrough: () => void = () => undefined;
    const pageAllowed = new Promise<void>((resolve) => (letPageThrough = resolve));
    let asked = false;
    // Only requests with `before` are held, which are those for older pages. The newest messages
    // load freely, or `openConversation` would never finish.
    await page.route(/\/messages\?limit=15&before=/, async (route) => {
      asked = true;
      await pageAllowed;
      await route.continue();
    });
    await openConversation(page);
    const body = page.locator('.chat-body');
    const messages = messageList(page).locator('.chat-message');
    const held = await messages.count();
    // Up to the top until the list asks: it watches its top edge, which a jump may pass unseen.
    // The opening's own scrolls to the newest message can undo a jump for a while on a busy
    // machine, so this may take longer than a usual look.
    await expect
      .poll(
        async () => {
          // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent
          // by hand on every try.
          await body.evaluate((element) => {
            element.scrollTop = 0;
            element.dispatchEvent(new Event('scroll'));
          });
          return asked;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The reader moves on while the page is held, well clear of the bottom, where the view
    // would rightly stay with the newest message. The opening's own late scrolls to the bottom
    // may still pull the view down: the place counts once it has held over two looks.
    const target = await body.evaluate((element) =>
      Math.min(120, (element.scrollHeight - element.clientHeight) / 2),
    );
    let looksHeld = 0;
    await expect
      .poll(async () => {
        // Less than a pixel off counts as held, since scroll positions can be fractional. With a
        // target of 120, a view at 119.5 has stayed, while one at 400 is put back to 120 and has
        // to prove itself again.
        const stayed = await body.evaluate((element, top) => {
          if (Math.abs(element.scrollTop - top) < 1) return true;
          element.scrollTop = top;
          return false;
        }, target);
        // Looks must hold in a row: held, moved, held, held counts 1, 0, 1, 2 and passes at the
        // last one.
        looksHeld = stayed ? looksHeld + 1 : 0;
        return looksHeld;
      })
      .toBeGreaterThanOrEqual(2);
    const firstInView = await body.evaluate((element: HTMLElement) => {
      const top = element.getBoundingClientRect().top;
      const bubbles = Array.from(element.querySelectorAll<HTMLElement>('.chat-message-bubble'));
      // Takes the first bubble that starts at or below the upper edge. One that is cut off by the
      // edge is passed over.
      return bubbles.find((bubble) => bubble.getBoundingClientRect().top >= top)?.textContent;
    });
    const anchor = messageList(page).getByText(firstInView ?? '', { exact: true });
    const before = await anchor.boundingBox();
    // The promise stays resolved from here on, so further older pages pass without waiting.
    letPageThrough();
    await expect.poll(() => messages.count()).toBeGreaterThan(held);
    const after = await anchor.boundingBox();
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
  });
});

test.describe('sends that fail keep the text', () => {
  test.use({ viewport: wide });

  test('an acknowledgement that never comes leaves the text in the composer', async ({
    page,
    signIn,
  }) => {
    // Waiting out the 10 s send limit comes on top of signing in and opening the conversation, so
    // the test gets more time.
    test.setTimeout(45_000);
    await signIn('bob');
    await openConversation(page);
    // A delay longer than the whole test may last, so the acknowledgement can't come before the
    // test ends.
    await chatControl('acks', { delayMs: 60_000 });
    await composer(page).fill('Is anyone there?');
    await composer(page).press('Enter');
    await expect(sendButton(page)).toContainText('Loading...');
    // The send gives up after its 10 s limit.
    await expect(sendButton(page)).not.toContainText('Loading...', { timeout: 15_000 });
    await expect(composer(page)).toHaveValue('Is anyone there?');
  });

  test('an acknowledgement after the limit still shows the message once and empties the composer', async ({
    page,
    signIn,
  }) => {
    test.setTimeout(45_000);
    await signIn('bob');
    await openConversation(page);
    // One second past the send limit: the button gives up at about 10 s and the acknowledgement
    // follows at about 11 s.
    await chatControl('acks', { delayMs: 11_000 });
    await composer(page).fill('Late but there');
    await composer(page).press('Enter');
    await expect(sendButton(page)).not.toContainText('Loading...', { timeout: 15_000 });
    // A count of one rules out both a lost message and one shown twice, once from the send and
    // once from the late acknowledgement.
    await expect(messageList(page).getByText('Late but there')).toHaveCount(1, { timeout: 15_000 });
    await expect(composer(page)).toHaveValue('');
  });
});

test.describe('the chat follows the connection', () => {
  test.use({ viewport: wide });

  test('after a drop it keeps the draft and shows what arrived meanwhile', async ({
    page,
    browser,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    const mina = await backend.createSession('mina');
    const minaContext = await memberContext(browser, mina);
    const minaPage = await minaContext.newPage();
    // bob's WebSocket goes through here: `drop` closes it, and new ones wait until `restore`.
    let current: WebSocketRoute | undefined;
    let restore: () => void = () => undefined;
    // Already resolved, so the first socket passes straight through.
    let held: Promise<void> = Promise.resolve();
    // Set on bob's page alone, and before it opens, so that his first socket is caught while
    // mina's never comes through here.
    await page.routeWebSocket(/\/socket\.io\//, async (ws) => {
      await held;
      ws.connectToServer();
      current = ws;
    });
    try {
      await openConversation(page);
      await composer(page).fill('Half a thought');
      // The new hold must stand before the socket is closed. Otherwise a quick reconnect would
      // pass on the old, resolved promise and the chat wouldn't stay offline.
      held = new Promise((resolve) => (restore = resolve));
      await current?.close();
      await expect(page.getByText('The chat is offline. Trying to reconnect…')).toBeVisible();

      // Mina opens her page and sends while bob is held off, so he can get this message only after
      // reconnecting.
      await openConversation(minaPage);
      await composer(minaPage).fill('Sent while you were away');
      await composer(minaPage).press('Enter');
      await expect(messageList(minaPage).getByText('Sent while you were away')).toBeVisible();

      restore();
      await expect(messageList(page).getByText('Sent while you were away')).toBeVisible();
      await expect(page.getByText('The chat is offline. Trying to reconnect…')).toBeHidden();
      await expect(composer(page)).toHaveValue('Half a thought');
    } finally {
      await minaContext.close();
    }
  });

  test('after a disconnect by the server it comes back by itself with the draft', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    const ws = await openConversation(page);
    await composer(page).fill('Hello?');
    // The first socket is already open, so this catches the next one. Both waits start before the
    // disconnect, as the events may follow it at once.
    const reopened = page.waitForEvent('websocket');
    const closed = ws.waitForEvent('close');
    await chatControl('disconnect');
    await closed;
    await expect(page.getByText('The chat is offline. Trying to reconnect…')).toBeVisible();
    // The new socket has to finish its own handshake before the chat counts as back.
    await (
      await reopened
    ).waitForEvent('framereceived', {
      predicate: (frame) => String(frame.payload).startsWith('40'),
    });
    await expect(page.getByText('The chat is offline. Trying to reconnect…')).toBeHidden();
    await expect(composer(page)).toHaveValue('Hello?');
    // Sending shows that the new connection works in earnest, not only that the offline notice has
    // gone.
    await composer(page).press('Enter');
    await expect(messageList(page).getByText('Hello?')).toBeVisible();
    await expect(composer(page)).toHaveValue('');
  });
});

test.describe('the conversation list', () => {
  test.use({ viewport: wide });

  test('lists bob’s conversations newest first and deletes one from its screen', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await gotoConnected(page, '/app/messages');
    const rows = page.locator('.conversation-list > li');
    // An array here checks the number of rows and their order as well as the names.
    await expect(rows).toHaveText([/^carol/, /^alice/, /^mina/]);
    await expect(page.getByText('No more messages')).toBeVisible();
    await expectAccessible(page);

    await rows.nth(2).getByRole('link').click();
    await expect(messageList(page).getByText(lastSeededText)).toBeVisible();
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete this conversation?');
    // The deletion is held until both presses are in.
    let letDelete: () => void = () => undefined;
    const deleteAllowed = new Promise<void>((resolve) => (letDelete = resolve));
    // The pattern ends at the conversation id, so requests for its messages, which have a longer
    // path, aren't held.
    await page.route(`**/api/v1/chat/conversation/${minaConversation}`, async (route) => {
      await deleteAllowed;
      await route.continue();
    });
    await backend.clearRequests();
    // Two quick presses while the first deletion is still pending must lead to a single DELETE,
    // which the recorded requests show below.
    await dialog.getByRole('button', { name: 'Yes' }).dblclick();
    letDelete();
    await expect(page).toHaveURL('/app/messages');
    await expect(rows).toHaveText([/^carol/, /^alice/]);
    const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual([`/api/v1/chat/conversation/${minaConversation}`]);
  });
});

test('on a phone the header, the last message and the composer stay in view', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize(phone);
  await signIn('bob');
  await openConversation(page);
  const inView = async (locator: Locator) => {
    const box = await locator.boundingBox();
    // An element that isn't drawn has no box. This check comes first because the lines below read
    // the box without asking again.
    expect(box, 'drawn').not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // The box is measured from the viewport's corner. On a height of 844, a box at 780 that is 60
    // high ends at 840 and passes, while one 70 high ends at 850 and fails.
    expect(box!.y + box!.height).toBeLessThanOrEqual(phone.height);
    expect(box!.x + box!.width).toBeLessThanOrEqual(phone.width);
  };
  await inView(page.getByRole('heading', { name: 'mina' }));
  await inView(page.locator('.chat-input-frame'));
  await inView(messageList(page).getByText(lastSeededText));
  await expectAccessible(page);
});

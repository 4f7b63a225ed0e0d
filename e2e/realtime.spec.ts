/*
 * Tests the page's socket.io connection: while it is down, clicks on the page are swallowed and a
 * dialog appears, and once it is up they pass again. The tests watch WebSocket frames to know the
 * connection's real state, and steer it by holding the socket back, by backend faults or by a
 * disconnect from the server. Waits for an event are started before the action that causes it,
 * otherwise a quick event would be missed. The last test sends broken events and checks that later
 * ones still arrive.
 */
import type { Locator, Page } from '@playwright/test';
import { BACKEND_URL, expect, expectAccessible, test } from './fixtures';

// socket.io packets inside engine.io messages: "40" a namespace connect, "44" its refusal.
const isConnectAck = (payload: string | Buffer) => String(payload).startsWith('40');
/**
 * String() turns a Buffer into its text, so both kinds of payload can be compared by prefix.
 */
const isConnectRefusal = (payload: string | Buffer) => String(payload).startsWith('44');

function serverDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Unable to reach the server.' });
}

/** Counts the clicks that reach the main element, in its data-clicks attribute. */
async function countMainClicks(page: Page): Promise<Locator> {
  const main = page.locator('#main-content');
  await expect(main).toBeVisible();
  await main.evaluate((element: HTMLElement) => {
    // The attribute is missing until the first click, which writes "1", so its absence means that
    // no click got through. The listener sits on this one element and would be lost on a reload.
    element.addEventListener('click', () => {
      element.dataset.clicks = String(Number(element.dataset.clicks ?? '0') + 1);
    });
  });
  return main;
}

test.describe('realtime connection', () => {
  test('swallows clicks until it connects, then hides the dialog by itself', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    // The empty function only gives the variable a value to start with. A Promise runs its
    // executor at once, so the real resolver is in place before the page loads.
    let letConnect: () => void = () => undefined;
    const connectAllowed = new Promise<void>((resolve) => (letConnect = resolve));
    // Holds the WebSocket in its opening phase until the test lets it through.
    await page.routeWebSocket(/\/socket\.io\//, async (ws) => {
      await connectAllowed;
      ws.connectToServer();
    });
    // The route must be set before this, since it applies to sockets created after it.
    await page.goto('/app/home');

    const main = await countMainClicks(page);
    await main.click();
    await expect(serverDialog(page)).toBeVisible();
    // Read after the dialog is visible, when the click has already been dealt with.
    await expect(main).not.toHaveAttribute('data-clicks');
    await expectAccessible(page);

    letConnect();
    await expect(serverDialog(page)).toBeHidden();
    await main.click();
    // Two clicks were made and one is counted: the swallowed click is not replayed after the
    // connection opens.
    await expect(main).toHaveAttribute('data-clicks', '1');
    await expect(serverDialog(page)).toBeHidden();
  });

  test('after a refused handshake, "Try again" connects once the server accepts', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    // Set before the page loads, so that the first handshake already meets the refusal.
    await backend.setFaults({ socketRefuse: true });
    // Deliberately not awaited here: the wait has to be listening before the navigation opens the
    // socket.
    const socketOpened = page.waitForEvent('websocket');
    await page.goto('/app/home');
    const firstSocket = await socketOpened;
    await firstSocket.waitForEvent('framereceived', {
      predicate: (frame) => isConnectRefusal(frame.payload),
    });

    const main = await countMainClicks(page);
    await main.click();
    await expect(serverDialog(page)).toBeVisible();
    await expect(main).not.toHaveAttribute('data-clicks');

    // The server has to accept again before the press, or the retry would be refused as well.
    await backend.setFaults({ socketRefuse: false });
    // The refusal also closed the WebSocket, so the retry comes on a new one.
    const reopened = page.waitForEvent('websocket');
    await page.getByRole('button', { name: 'Try again' }).click();
    const secondSocket = await reopened;
    await secondSocket.waitForEvent('framereceived', {
      predicate: (frame) => isConnectAck(frame.payload),
    });
    await expect(serverDialog(page)).toBeHidden();

    await main.click();
    await expect(main).toHaveAttribute('data-clicks', '1');
    await expect(serverDialog(page)).toBeHidden();
  });
});

test.describe('realtime after a disconnect by the server', () => {
  test('connects again by itself, and the counters follow the events again', async ({
    page,
    signIn,
    backend,
  }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await signIn('bob');
    const first = page.waitForEvent('websocket');
    await page.goto('/app/home');
    // Waits until the first connection is acknowledged, so the server has a live socket to drop.
    await (
      await first
    ).waitForEvent('framereceived', {
      predicate: (frame) => isConnectAck(frame.payload),
    });
    // Started before the disconnect is requested, because the page may reconnect before that
    // request has returned.
    const second = page.waitForEvent('websocket');
    const res = await fetch(`${BACKEND_URL}/__control/chat/disconnect`, { method: 'POST' });
    expect(res.ok).toBe(true);
    await (
      await second
    ).waitForEvent('framereceived', {
      predicate: (frame) => isConnectAck(frame.payload),
    });
    // Repeats until the backend reports a receiver. Sending it more than once does no harm, since
    // the event carries the full count of 4 and not a step to add.
    await expect
      .poll(() =>
        backend.emit('bob', 'unreadConversationCountUpdate', { unreadConversationCount: 4 }),
      )
      .toBeGreaterThan(0);
    const topBar = page.locator('header nav.authenticated-top-navbar');
    await expect(topBar.getByRole('link', { name: '4 Messages' })).toBeVisible();
    await expect(serverDialog(page)).toBeHidden();
  });
});

test.describe('realtime events', () => {
  test('a malformed chat message is dropped and named once; the page and its badges go on', async ({
    page,
    signIn,
    backend,
  }) => {
    const consoleErrors: string[] = [];
    const pageErrors: Error[] = [];
    // Both listeners are attached before the page opens, so errors during loading are collected
    // too.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.setViewportSize({ width: 1200, height: 800 });
    await signIn('bob');
    await page.goto('/app/home');

    // Sent again until the socket is there to receive it.
    await expect.poll(() => backend.emit('bob', 'chatMessageReceived', {})).toBeGreaterThan(0);
    // A second kind of bad message: the first had no message field at all, this one has it set to
    // null.
    await backend.emit('bob', 'chatMessageReceived', { message: null });
    // A valid event sent last. Events on one socket arrive in order, so when the badge shows 4 the
    // bad ones have been handled and the collected errors can be read.
    await backend.emit('bob', 'unreadConversationCountUpdate', { unreadConversationCount: 4 });

    const topBar = page.locator('header nav.authenticated-top-navbar');
    await expect(topBar.getByRole('link', { name: '4 Messages' })).toBeVisible();
    expect(pageErrors).toEqual([]);
    // Two or more bad events went out and one line is expected, so a line for each would fail. The
    // filter leaves out console errors that do not mention realtime.
    expect(consoleErrors.filter((text) => text.includes('realtime'))).toEqual([
      'Dropped a malformed realtime event: chatMessageReceived',
    ]);
  });
});

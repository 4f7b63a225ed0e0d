// @vitest-environment node
import type { BrowserContext, Page } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import {
  desktop,
  measureRuns,
  phone,
  phoneWithDefaultAgent,
  throttle,
  waitInPage,
  type Profile,
} from './browserBench.mjs';

/** A context whose DevTools session notes the commands sent to it. */
function recordingContext() {
  // Filled in call order, so a test can check the sequence of commands as well as their presence.
  const sent: string[] = [];
  let sessions = 0;
  const context = {
    newCDPSession: () => {
      sessions += 1;
      return Promise.resolve({
        send: (method: string) => {
          sent.push(method);
          return Promise.resolve({});
        },
      });
    },
  } as unknown as Pick<BrowserContext, 'newCDPSession'>;
  // `sessions` is a function because the counter changes after this return; a plain number would
  // stay at 0.
  return { context, sent, sessions: () => sessions };
}

describe('throttle', () => {
  // Columns are the test name, the profile, `disableCache` and the exact DevTools commands
  // expected in order.
  it.each<[string, Profile, boolean, string[]]>([
    ['a desktop load is left alone', desktop, false, []],
    [
      'a desktop load with the cache kept out',
      desktop,
      true,
      ['Network.enable', 'Network.setCacheDisabled'],
    ],
    [
      'the phone gets its network before its CPU limit',
      phone,
      false,
      ['Network.enable', 'Network.emulateNetworkConditions', 'Emulation.setCPUThrottlingRate'],
    ],
    [
      'the phone with the cache kept out, cache first',
      phoneWithDefaultAgent,
      true,
      [
        'Network.enable',
        'Network.setCacheDisabled',
        'Network.emulateNetworkConditions',
        'Emulation.setCPUThrottlingRate',
      ],
    ],
  ])('%s', async (_, profile, disableCache, expected) => {
    const { context, sent, sessions } = recordingContext();
    // An empty object will do for the page, since `throttle` only hands it on to `newCDPSession`,
    // which ignores it here.
    await throttle(context, {} as Page, profile, { disableCache });
    expect(sent).toEqual(expected);
    // With nothing to limit, `throttle` must return before opening a session, so an empty command
    // list goes with a session count of 0.
    expect(sessions()).toBe(expected.length === 0 ? 0 : 1);
  });
});

describe('waitInPage', () => {
  /** A page whose DevTools sessions note what they are sent and answer `answer`. */
  function recordingPage(answer: () => Promise<unknown>) {
    const expressions: string[] = [];
    let sessions = 0;
    let detached = 0;
    const session = {
      send: (_method: string, { expression }: { expression: string }) => {
        // Keeps the whole script sent for evaluation, so a test can look for its condition inside
        // the polling code.
        expressions.push(expression);
        return answer();
      },
      detach: () => {
        detached += 1;
        return Promise.resolve();
      },
    };
    const context = {
      newCDPSession: () => {
        sessions += 1;
        return Promise.resolve(session);
      },
    };
    const page = { context: () => context } as unknown as Page;
    return { page, expressions, sessions: () => sessions, detached: () => detached };
  }

  it('asks through one session per page, kept open: detaching one drops the touch emulation', async () => {
    const { page, expressions, sessions, detached } = recordingPage(() => Promise.resolve({}));
    await waitInPage(page, 'window.__bench?.a !== undefined');
    await waitInPage(page, 'window.__bench?.b !== undefined');
    expect(sessions()).toBe(1);
    expect(detached()).toBe(0);
    expect(expressions).toHaveLength(2);
    // The parentheses matter: the condition is pasted in front of a `?`, and without them a looser
    // operator inside it could change what is tested.
    expect(expressions[0]).toContain('(window.__bench?.a !== undefined)');
  });

  it('fails with the page’s error when the condition throws there', async () => {
    // DevTools reports an exception in the page as part of a successful reply, so the promise
    // resolves here and `waitInPage` has to turn the details into an error.
    const { page } = recordingPage(() =>
      Promise.resolve({ exceptionDetails: { text: 'Uncaught TypeError' } }),
    );
    await expect(waitInPage(page, 'window.nothing.here')).rejects.toThrow(
      'window.nothing.here: Uncaught TypeError',
    );
  });
});

describe('phone profiles', () => {
  it('differ only in the user agent', () => {
    const { userAgent, ...screen } = phone.context;
    expect(userAgent).toMatch(/Mobile/);
    expect(phoneWithDefaultAgent.context).toEqual(screen);
    // Blanks the context on both sides, already compared above, so this checks that name, network
    // limits and CPU slowdown are the same.
    expect({ ...phoneWithDefaultAgent, context: undefined }).toEqual({
      ...phone,
      context: undefined,
    });
  });
});

describe('measureRuns', () => {
  it('runs the measures one after the other and keeps raw values beside the rounded figures', async () => {
    // Sorted, these are 99.6, 100.49, 101.2, 120.4 and 300.5, so the median is 101.2 and rounds to
    // 101. 300.5 rounds up to 301 and 100.49 down to 100.
    const values = [120.4, 99.6, 300.5, 101.2, 100.49];
    let running = 0;
    let next = 0;
    const result = await measureRuns(values.length, async () => {
      running += 1;
      expect(running).toBe(1);
      // Gives up control while `running` is 1, so a measure started in parallel would raise it to
      // 2 and fail the check above.
      await Promise.resolve();
      running -= 1;
      return values[next++];
    });
    expect(result).toEqual({
      values,
      runsMs: [120, 100, 301, 101, 100],
      medianMs: 101,
    });
  });
});

/*
 * Runs the follow hook against reads and changes that the tests settle by hand, so an order of
 * answers that is left to chance on a network can be set up exactly. A read is reached through its
 * index in `answers`, a sent change through its index in `sends`. What counts is which answer may
 * set the state and when the next press goes out.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { notFollowing, useFollowState, type FollowState } from './useFollowState';

const following: FollowState = { following: true, notificationToggle: true };

/** A read that answers only when told to, in any order. */
function heldReads() {
  // Holds one resolver per read, in the order asked. Answered ones stay in, so the length counts
  // all reads so far.
  const answers: Array<(state: FollowState | undefined) => void> = [];
  const read = () =>
    new Promise<FollowState | undefined>((resolve) => {
      answers.push(resolve);
    });
  return { read, answers };
}

describe('useFollowState', () => {
  it('starts a new key from not following, and an older read answering late changes nothing', async () => {
    const { read, answers } = heldReads();
    const { result, rerender } = renderHook(({ key }) => useFollowState(key, read), {
      initialProps: { key: 'a' },
    });
    await waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    // The hook sets its state in a `then` callback; the awaited promise lets that run before `act`
    // ends.
    await act(async () => {
      answers[0]!(following);
      await Promise.resolve();
    });
    expect(result.current.following).toBe(true);

    rerender({ key: 'b' });
    // Checked before "b" has answered: the state is put back during the render itself, not by the
    // read.
    expect(result.current.following).toBe(false);
    await waitFor(() => {
      expect(answers).toHaveLength(2);
    });
    // Key "a" answers again after "b" was asked for: "b" stays as its own read says.
    rerender({ key: 'a' });
    // Going to "a" and back asks twice more: `answers[2]` belongs to "a", `answers[3]` to "b".
    rerender({ key: 'b' });
    await waitFor(() => {
      expect(answers).toHaveLength(4);
    });
    await act(async () => {
      answers[3]!(notFollowing);
      answers[2]!(following);
      await Promise.resolve();
    });
    expect(result.current.following).toBe(false);
  });

  it.each([
    ['a change whose answer says the state ends with its answer', false],
    ['a change that has the follow read again ends with that read', true],
  ])('%s, and takes no other press meanwhile', async (_case, readAfter) => {
    const { read, answers } = heldReads();
    const sends: Array<() => void> = [];
    const send = () =>
      new Promise<boolean>((resolve) => {
        sends.push(() => {
          resolve(readAfter);
        });
      });
    const { result } = renderHook(() => useFollowState('a', read));
    await waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    await act(async () => {
      answers[0]!(notFollowing);
      await Promise.resolve();
    });
    // Both presses come before any redraw, so only a ref can hold the second one back.
    act(() => {
      result.current.runChange(send);
      result.current.runChange(send);
    });
    expect(sends).toHaveLength(1);
    await act(async () => {
      sends[0]!();
      await Promise.resolve();
    });
    // With `readAfter` false this press is sent and makes two; with true it is swallowed, as the
    // change still waits for its read.
    act(() => {
      result.current.runChange(send);
    });
    if (readAfter) {
      // Still under way until the read that follows it answers.
      expect(sends).toHaveLength(1);
      await waitFor(() => {
        expect(answers).toHaveLength(2);
      });
      await act(async () => {
        answers[1]!(following);
        await Promise.resolve();
      });
      expect(result.current.following).toBe(true);
      act(() => {
        result.current.runChange(send);
      });
    }
    expect(sends).toHaveLength(2);
  });

  it('lets the next press through when a change fails', async () => {
    // With no read to end the change, only the rejection itself can let the next press through.
    const { result } = renderHook(() => useFollowState('a', null));
    let calls = 0;
    await act(async () => {
      result.current.runChange(() => {
        calls += 1;
        return Promise.reject(new Error('refused'));
      });
      await Promise.resolve();
    });
    act(() => {
      result.current.runChange(() => {
        calls += 1;
        return Promise.resolve(false);
      });
    });
    expect(calls).toBe(2);
  });
});

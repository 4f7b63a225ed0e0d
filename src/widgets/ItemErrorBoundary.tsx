import { Component, type ReactNode } from 'react';

export interface ItemErrorBoundaryProps {
  children: ReactNode;
  /** The record the item draws: a new one (a fresh answer for the same row) gets another try. */
  resetKey?: unknown;
}

interface ItemErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wraps one card or row of a list: an item that throws while drawing is left out and the
 * rest of the list stays. Only the error's message is logged, never the record it came from.
 */
export class ItemErrorBoundary extends Component<ItemErrorBoundaryProps, ItemErrorBoundaryState> {
  state: ItemErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(
    props: ItemErrorBoundaryProps,
    state: ItemErrorBoundaryState,
  ): Partial<ItemErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<ItemErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`A list item was left out: ${messageOf(error)}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The root's report of errors that a boundary caught: an item boundary has already said what
 * failed in one line, so only the others are printed, as React prints them by default.
 */
export function reportCaughtError(error: unknown, info: { errorBoundary?: unknown }) {
  if (info.errorBoundary instanceof ItemErrorBoundary) return;
  console.error(error);
}

/*
 * Checks the sidebar's padding variable with fake timers and made-up element heights. The
 * component sets or removes the variable on the root element from an interval, so each test first
 * fixes the heights and then advances the clock to let a check run.
 */
import { act, render } from '@testing-library/react';
import { RightSidebarWrapper } from './RightSidebarWrapper';

const variable = '--reset-padding-when-no-scroll-bar';
const rootValue = () => document.documentElement.style.getPropertyValue(variable);

function setSidebarHeights(scrollHeight: number, clientHeight: number) {
  // The test DOM does no layout, so the heights are mocked on the prototype and apply to every
  // HTML element until changed again.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

/**
 * Equal to the component's check interval, so one tick runs one check.
 */
const tick = () => {
  act(() => {
    vi.advanceTimersByTime(500);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  document.body.style.setProperty('--scroll-bar-width', '8px');
});
afterEach(() => {
  vi.useRealTimers();
  document.body.style.removeProperty('--scroll-bar-width');
  document.documentElement.style.removeProperty(variable);
});

describe('RightSidebarWrapper', () => {
  it('keeps the hover padding only while there is nothing to scroll', () => {
    setSidebarHeights(300, 600);
    render(<RightSidebarWrapper>Short</RightSidebarWrapper>);
    // Nothing is set on mount; the first check comes a full interval later.
    expect(rootValue()).toBe('');
    tick();
    expect(rootValue()).toBe('8px');

    setSidebarHeights(1200, 600);
    tick();
    expect(rootValue()).toBe('');
  });

  it('stops checking once it is gone', () => {
    setSidebarHeights(300, 600);
    const { unmount } = render(<RightSidebarWrapper>Short</RightSidebarWrapper>);
    unmount();
    tick();
    expect(rootValue()).toBe('');
  });
});

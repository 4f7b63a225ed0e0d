/*
 * Pins the exact pixel at which each breakpoint starts, how seldom the breakpoint hooks redraw,
 * and what the navbar and CSS variable helpers write to the document. The hook tests set
 * window.innerWidth and then send a resize event, the pair that makes a hook see a new width. The
 * last group covers the choice between the dev and prod environments.
 */
import { act, renderHook } from '@testing-library/react';
import {
  breakpointForWidth,
  hideMobileNavbar,
  setCssVariable,
  showMobileNavbar,
  useBreakpoint,
  useIsFromBreakpoint,
} from './pageHelpers';
import { computeDeployEnvironment } from './constants';

describe('breakpoints', () => {
  // A breakpoint starts one pixel above its own width: 980 is still 'md' and 981 is 'lg'. Width 0
  // lies above none of them and gives the empty name.
  it.each([
    [0, ''],
    [1, 'xs'],
    [576, 'xs'],
    [577, 'sm'],
    [768, 'sm'],
    [769, 'md'],
    [979, 'md'],
    [980, 'md'],
    [981, 'lg'],
    [1440, 'xl'],
    [1441, 'xxl'],
  ])('width %d is %s', (width, expected) => {
    expect(breakpointForWidth(width)).toBe(expected);
  });

  it('useBreakpoint follows window resizes', () => {
    window.innerWidth = 1300;
    const { result } = renderHook(() => useBreakpoint());
    expect(result.current).toBe('xl');
    act(() => {
      // The width has to change before the event goes out, because listeners read it while the
      // event runs. `act` lets React finish the redraw before the result is checked.
      window.innerWidth = 700;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe('sm');
  });

  const resizeTo = (width: number) => {
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });
  };

  it.each([
    [768, 'sm'],
    [769, 'md'],
    [980, 'md'],
    [981, 'lg'],
  ])('useBreakpoint at %d px is %s, as the plain rule', (width, expected) => {
    window.innerWidth = 1300;
    const { result } = renderHook(() => useBreakpoint());
    resizeTo(width);
    expect(result.current).toBe(expected);
  });

  // This test includes the breakpoint's own width, unlike useBreakpoint: at 980 px it is already
  // true for 'lg' while useBreakpoint still says 'md'.
  it.each([
    [979, false],
    [980, true],
  ])('useIsFromBreakpoint("lg") at %d px is %s', (width, expected) => {
    // Starting at 500 px makes the answer false at first, so the true case can only come from the
    // resize.
    window.innerWidth = 500;
    const { result } = renderHook(() => useIsFromBreakpoint('lg'));
    resizeTo(width);
    expect(result.current).toBe(expected);
  });

  it('redraws only when the answer changes, not on every pixel of a resize', () => {
    window.innerWidth = 1300;
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return [useBreakpoint(), useIsFromBreakpoint('lg')];
    });
    // The count after mounting is the baseline, so the test does not depend on how many renders
    // mounting takes.
    const afterFirst = renders;
    for (const width of [1290, 1250, 1210, 1201]) resizeTo(width);
    expect(renders).toBe(afterFirst);
    // Going from 1201 to 1100 turns 'xl' into 'lg', while "from lg" stays true, so exactly one
    // more render is due.
    resizeTo(1100);
    expect(renders).toBe(afterFirst + 1);
  });
});

describe('css variables and the bottom bar', () => {
  const property = '--bottomForCommentOrReplyInputOnMobile';
  afterEach(() => {
    document.body.innerHTML = '';
    // Styles on the root element outlive a test. Removing the whole attribute, not just its
    // content, keeps the null check below valid.
    document.documentElement.removeAttribute('style');
  });

  it('refuses a name without the leading dashes and changes nothing', () => {
    expect(() => setCssVariable('color', 'red')).toThrow(
      'A CSS variable must start be prefixed with --',
    );
    // Null means that no style attribute was ever created, so the name was refused before anything
    // was written.
    expect(document.documentElement.getAttribute('style')).toBeNull();
  });

  it('does nothing when no bottom bar is drawn', () => {
    hideMobileNavbar();
    expect(document.documentElement.style.getPropertyValue(property)).toBe('');
  });

  it('hides and shows the bottom bar with the input offset', () => {
    document.body.innerHTML = '<nav id="mobile-navbar"></nav>';
    const navbar = document.getElementById('mobile-navbar')!;
    hideMobileNavbar();
    expect([
      navbar.style.display,
      document.documentElement.style.getPropertyValue(property),
    ]).toEqual(['none', '0px']);
    showMobileNavbar();
    expect([
      navbar.style.display,
      document.documentElement.style.getPropertyValue(property),
    ]).toEqual(['flex', '77px']);
  });
});

// The staging host is compared with its port: 'staging.example' differs from
// 'staging.example:8443' and is therefore prod. An undefined host counts as dev.
describe('deployEnvironment', () => {
  it.each([
    [undefined, 'staging.example:8443', 'dev'],
    ['staging.example:8443', 'staging.example:8443', 'dev'],
    ['staging.example', 'staging.example:8443', 'prod'],
    ['morgrim.example', '', 'prod'],
    ['', '', 'prod'],
  ] as const)('host %s with staging host %s is %s', (host, staging, expected) => {
    expect(computeDeployEnvironment(host, staging)).toBe(expected);
  });
});

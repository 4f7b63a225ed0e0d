import { useState, type MouseEvent } from 'react';
import Nav from 'react-bootstrap/Nav';
import { useNavigate } from 'react-router';
import { useSessionToken } from '../core/sessionHooks';
import { joinClassNames } from './classNames';

export interface TabLink {
  /** Last path segment of the tab's address; "" for the section's own address. */
  value: string;
  label: string;
  badge?: number;
}

export interface TabLinksBarProps {
  tabLink: TabLink[];
  /** Value of the tab shown as selected. */
  selectedTab?: string;
  /** The section's base path. */
  toLink: string;
  /** A query string put after every tab's address, such as "?view=self". */
  params?: string;
  /** "underline" for the underlined look, anything else for the boxed one. */
  display?: string;
  /**
   * Alignment values for the tab row (the second below 1200px). Accepted for callers that
   * pass them, but the row always starts at the left, so they change nothing.
   */
  tabsClass?: string;
  tabsClassSmall?: string;
  /** Told about every tab press, with the tab's address. */
  overrideOnClick?: (event: MouseEvent<HTMLElement>, address: string) => void;
  /** Name of the bar for assistive technology. */
  ariaLabel?: string;
}

// The link always carries "/" + value, while a press on the section's own tab ("") leads to
// the base path itself.
function tabHref(toLink: string, value: string, params: string): string {
  return `${toLink}/${value}${params}`;
}

function tabDestination(toLink: string, value: string, params: string): string {
  return value === '' ? `${toLink}${params}` : tabHref(toLink, value, params);
}

export function TabLinksBar({
  tabLink,
  selectedTab = 'all',
  toLink,
  params = '',
  display = 'default',
  overrideOnClick,
  ariaLabel = 'Tabs',
}: TabLinksBarProps) {
  const navigate = useNavigate();
  const { isLoading, value: token } = useSessionToken();
  const [selected, setSelected] = useState(selectedTab);
  const [lastSelectedTab, setLastSelectedTab] = useState(selectedTab);
  if (lastSelectedTab !== selectedTab) {
    setLastSelectedTab(selectedTab);
    setSelected(selectedTab);
  }

  // Drawing signed-out tabs first would flash them for a signed-in member.
  if (isLoading) return null;
  const isSignedIn = token !== null;

  const choose = (event: MouseEvent<HTMLElement>, tab: TabLink) => {
    event.preventDefault();
    const wasSelected = tab.value === selected;
    setSelected(tab.value);
    overrideOnClick?.(event, tabHref(toLink, tab.value, params));
    if (!wasSelected && isSignedIn) void navigate(tabDestination(toLink, tab.value, params));
  };

  return (
    <nav
      aria-label={ariaLabel}
      className={joinClassNames(
        'tab-links-bar',
        display === 'underline' ? 'tab-links-bar--underline' : 'tab-links-bar--boxed',
      )}
    >
      <Nav as="ul" className="tab-links-bar-row flex-nowrap justify-content-start">
        {tabLink.map((tab) => {
          const isSelected = tab.value === selected;
          return (
            <Nav.Item as="li" key={tab.value}>
              <Nav.Link
                // A visitor's tab has no address, so it is a plain button.
                {...(isSignedIn
                  ? { href: tabHref(toLink, tab.value, params) }
                  : { as: 'button', type: 'button' })}
                active={isSelected}
                aria-current={isSelected ? (isSignedIn ? 'page' : 'true') : undefined}
                className="tab-links-bar-tab"
                onClick={(event: MouseEvent<HTMLElement>) => {
                  choose(event, tab);
                }}
              >
                {tab.label}
                {tab.badge !== undefined && (
                  // The space keeps label and count apart when read out; the gap draws the room.
                  <>
                    {' '}
                    <span className="tab-links-bar-badge">{tab.badge}</span>
                  </>
                )}
              </Nav.Link>
            </Nav.Item>
          );
        })}
      </Nav>
    </nav>
  );
}

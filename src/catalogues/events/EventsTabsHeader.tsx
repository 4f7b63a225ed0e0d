/*
 * Provides the tab bar of the events pages and the suggestion button that goes with it on narrow
 * screens. The tab list is filtered once when the module loads, and every header then shares the
 * result.
 */
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { TabLinksBar } from '../../widgets/TabLinksBar';
import { eventsPath, eventSuggestionPath } from '../paths';

export const eventsTabs = [
  { value: 'by-location', label: 'By location', devOnly: true },
  { value: 'by-date', label: 'By date', devOnly: false },
  { value: 'favorites', label: 'Favorites', devOnly: true },
] as const;

/**
 * Only the 'by-date' tab passes the filter at present. The mapping drops devOnly, so the tab bar
 * receives just a value and a label.
 */
export const visibleEventsTabs = eventsTabs
  .filter((tab) => !tab.devOnly)
  .map(({ value, label }) => ({ value, label }));

/** The "Suggest event" button of narrow screens; from "lg" the right column holds it. */
export function NarrowSuggestEventButton() {
  // From 'lg' up this renders nothing, since the same link would otherwise appear twice beside the
  // right column.
  const isWide = useIsFromBreakpoint('lg');
  if (isWide) return null;
  return (
    <div className="row justify-content-center my-3">
      <div className="col-12 col-md-6">
        <PillLinkButton to={eventSuggestionPath} variant="primary" className="w-100">
          Suggest event
        </PillLinkButton>
      </div>
    </div>
  );
}

export function EventsTabsHeader({ tabKey }: { tabKey: string }) {
  return (
    <>
      <TabLinksBar
        tabLink={visibleEventsTabs}
        selectedTab={tabKey}
        toLink={eventsPath}
        ariaLabel="Events tabs"
      />
      <NarrowSuggestEventButton />
    </>
  );
}

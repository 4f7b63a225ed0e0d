/*
 * Lays out one title page around the pieces its caller supplies: picture, info panel, list
 * toggles, tabs and the content of the current sub-route. The address drives the view: the part
 * after the title picks the selected tab, and the query decides whether the tab links keep the
 * owner's view. Toggle state lives with the caller, and a press is only passed on by key. When a
 * single review is opened, a layout effect can scroll the tab bar to the top of the window.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { TabLinksBar, type TabLink } from '../../widgets/TabLinksBar';
import { buildTitlePath, type CatalogueSection } from '../paths';
import { BuyNowLink, useShowsBuyNow } from './InfoPanels';
import { ListIconButton } from './ListIconButton';
import type { ListToggleRow, ListToggles } from './listToggles';

export interface DetailsTab extends TabLink {
  /** Left out of the tab bar; its route stays open. */
  devOnly?: boolean;
}

/**
 * Has to stay in step with the check in useOwnerView, because the tab links append this text to
 * keep the owner's view while moving between tabs.
 */
export const ownerViewQuery = '?view=self';

/** The owner's view of a title page: "view" is "self". */
export function useOwnerView(): boolean {
  const [searchParams] = useSearchParams();
  return searchParams.get('view') === 'self';
}

/** The sub-route under the title's address ("details", "reviews/<postId>"...). */
export function useSubRoute(): string {
  // React Router puts whatever the route's trailing "*" matched under that key. Without such a
  // match the result is an empty string, so callers can use string methods on it directly.
  return useParams()['*'] ?? '';
}

/**
 * Draws one button per row. A flag that is not loaded yet is undefined and shows as off, since
 * only an exact true counts as on.
 */
function ListTogglesRow<Key extends string>({
  rows,
  toggles,
  className,
}: {
  rows: readonly ListToggleRow<Key>[];
  toggles: ListToggles<Key>;
  className: string;
}) {
  return (
    <div className={className}>
      <h2 className="h6 fw-bold text-center mb-2">Your lists</h2>
      <div className="d-flex justify-content-center gap-3">
        {rows.map((row) => (
          <ListIconButton
            key={row.key}
            label={row.label}
            icon={row.icon}
            iconColor={row.color}
            width={row.width}
            height={row.height}
            addData={toggles.flags[row.key] === true}
            busy={toggles.busy.has(row.key)}
            onClickIcon={() => {
              toggles.toggle(row.key);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Key ties the rows to the toggles, so a movie's rows cannot be combined with a book's flags.
 */
export interface TitleBodyProps<Key extends string> {
  section: CatalogueSection;
  titleId: string;
  picture: ReactNode;
  listRows: readonly ListToggleRow<Key>[];
  toggles: ListToggles<Key>;
  infoPanel: ReactNode;
  storeUrl: string;
  tabs: readonly DetailsTab[];
  /** Bring the tab bar to the top of the window when one review is opened. */
  jumpToTabsOnReview: boolean;
  children: ReactNode;
}

/** The body shared by the movie and the book page: picture, lists, panel, tabs, sub-route. */
export function TitleBody<Key extends string>({
  section,
  titleId,
  picture,
  listRows,
  toggles,
  infoPanel,
  storeUrl,
  tabs,
  jumpToTabsOnReview,
  children,
}: TitleBodyProps<Key>) {
  const subRoute = useSubRoute();
  const ownerView = useOwnerView();
  const showsBuyNow = useShowsBuyNow('body');
  // The lists sit under the picture on wide windows, under the panel on narrower ones.
  const wide = useIsFromBreakpoint('xl');
  const tabBarRef = useRef<HTMLDivElement>(null);
  // A single review has no tab of its own: "reviews/p1" selects "reviews", while "details" stays
  // as it is.
  const selectedTab = subRoute.startsWith('reviews/') ? 'reviews' : subRoute;

  const opensOneReview = subRoute.startsWith('reviews/');
  // A layout effect runs before the browser paints, so the page does not first show at its old
  // scroll position. Having subRoute among the dependencies repeats the jump when one review leads
  // straight to another.
  useLayoutEffect(() => {
    if (!jumpToTabsOnReview || !opensOneReview || !tabBarRef.current) return;
    const root = document.documentElement;
    // The inline value overrides any smooth scrolling from a stylesheet, so the jump happens at
    // once. The timer below removes it again.
    root.style.scrollBehavior = 'auto';
    // The rectangle is measured from the window's top edge and scrollTo from the document's, so
    // the current scroll is added: 300 below the edge with 200 already scrolled gives 500.
    window.scrollTo({ top: tabBarRef.current.getBoundingClientRect().top + window.scrollY });
    const timer = window.setTimeout(() => {
      root.style.scrollBehavior = '';
      document.body.classList.remove('no-scroll');
    }, 10);
    return () => {
      window.clearTimeout(timer);
    };
  }, [jumpToTabsOnReview, opensOneReview, subRoute]);

  return (
    <div className="title-details">
      <div className="title-head rounded p-3 mb-3">
        <div className="row g-3">
          <div className="col-12 col-xl-4">
            {picture}
            {wide && <ListTogglesRow rows={listRows} toggles={toggles} className="mt-3" />}
          </div>
          <div className="col-12 col-xl-8">{infoPanel}</div>
        </div>
        {!wide && <ListTogglesRow rows={listRows} toggles={toggles} className="mt-3" />}
        {showsBuyNow && (
          <div className="mt-3">
            <BuyNowLink href={storeUrl} />
          </div>
        )}
        <div ref={tabBarRef} className="mt-3">
          <TabLinksBar
            tabLink={tabs.filter((tab) => !tab.devOnly)}
            selectedTab={selectedTab}
            toLink={buildTitlePath(section, titleId)}
            params={ownerView ? ownerViewQuery : ''}
            ariaLabel="Title tabs"
          />
        </div>
      </div>
      {children}
    </div>
  );
}

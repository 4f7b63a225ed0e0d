/*
 * Draws the controls above a catalogue list: tab links, search box, filter button, sort select and
 * filter dialog. The movie and the book header each fix their own tabs, path and sort options,
 * then hand everything else to one shared component. The search text, key, sort and open flag come
 * in as props, and changes go back through the callbacks, so the caller owns that state. The
 * dialog gets the same sort options and value as the select.
 */
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { SearchInput } from '../../feed/search/SearchInput';
import type { SelectOption } from '../../widgets/SelectDropdown';
import { SortSelect } from './SortSelect';
import { TabLinksBar } from '../../widgets/TabLinksBar';
import { booksPath, moviesPath } from '../paths';
import { FilterOptionsModal } from './FilterOptionsModal';
import { FilterToggleButton } from './FilterToggleButton';
import {
  bookListTabs,
  bookSortOptions,
  movieListTabs,
  movieSortOptions,
  shownTabs,
} from './listOptions';
import './lists.scss';

export interface MoviesListHeaderProps {
  tabKey: string;
  showKeys: boolean;
  setShowKeys: (show: boolean) => void;
  setSearch: (text: string) => void;
  search: string;
  /** The member picked a sort; without it the select changes nothing. */
  sort?: (value: string) => void;
  /**
   * Left out, it becomes an empty string, which marks the filter button as having no active key.
   */
  selectedKey?: string;
  applyFilter?: (key: string, sort: string) => void;
  showMovieTab?: boolean;
  /**
   * Left out, it becomes 'name', and the filter button then counts a sort as active. Only an
   * explicit empty string turns that mark off.
   */
  sortVal?: string;
}

/**
 * A book list must pass every callback and value, even those a movie list may leave out. The tab
 * switch is removed because the book tabs are passed in every case.
 */
export type BooksListHeaderProps = Required<Omit<MoviesListHeaderProps, 'showMovieTab'>>;

interface CatalogueListHeaderProps extends MoviesListHeaderProps {
  /**
   * Undefined draws no tab bar at all. An empty array would still draw the bar, since the check is
   * only for a truthy value.
   */
  tabs: { value: string; label: string }[] | undefined;
  basePath: string;
  sortOptions: SelectOption[];
  tabsLabel: string;
}

function CatalogueListHeader({
  tabs,
  basePath,
  sortOptions,
  tabsLabel,
  tabKey,
  showKeys,
  setShowKeys,
  setSearch,
  search,
  sort,
  selectedKey = '',
  applyFilter,
  sortVal = 'name',
}: CatalogueListHeaderProps) {
  // Below this width the sort column is not rendered at all, rather than hidden by a style, so its
  // lazily loaded select is not requested from here.
  const isLarge = useIsFromBreakpoint('lg');
  return (
    <div className="catalogue-list-header mb-3">
      {tabs && (
        <TabLinksBar
          tabLink={tabs}
          selectedTab={tabKey}
          toLink={basePath}
          display="underline"
          ariaLabel={tabsLabel}
        />
      )}
      <div className="row g-3 align-items-center mt-1">
        <div className="col-12 col-md-4">
          <SearchInput label="Search..." search={search} setSearch={setSearch} />
        </div>
        <div className="col-12 col-md-4 d-flex justify-content-center">
          <FilterToggleButton
            showKeys={showKeys}
            setShowKeys={setShowKeys}
            activeSort={sortVal !== ''}
            activeKey={selectedKey !== ''}
          />
        </div>
        {isLarge && (
          <div className="col-12 col-md-4">
            <SortSelect
              options={sortOptions}
              value={sortVal}
              onChange={(value) => sort?.(value)}
              placeholder="Sort..."
              type="sort"
              ariaLabel="Sort"
            />
          </div>
        )}
      </div>
      {/* Drawn only while open, so each opening starts from the list's own key and sort. */}
      {showKeys && (
        <FilterOptionsModal
          showKeys={showKeys}
          setShowKeys={setShowKeys}
          selectedKey={selectedKey}
          applyFilter={applyFilter}
          sortoptions={sortOptions}
          sortVal={sortVal}
        />
      )}
    </div>
  );
}

/**
 * The tab switch is taken out of the props so that it is not passed on. The fixed values follow
 * the spread and so win over a prop of the same name.
 */
export function MoviesListHeader({ showMovieTab = true, ...props }: MoviesListHeaderProps) {
  return (
    <CatalogueListHeader
      {...props}
      tabs={showMovieTab ? shownTabs(movieListTabs) : undefined}
      basePath={moviesPath}
      sortOptions={movieSortOptions}
      tabsLabel="Movie lists"
    />
  );
}

export function BooksListHeader(props: BooksListHeaderProps) {
  return (
    <CatalogueListHeader
      {...props}
      tabs={shownTabs(bookListTabs)}
      basePath={booksPath}
      sortOptions={bookSortOptions}
      tabsLabel="Book lists"
    />
  );
}

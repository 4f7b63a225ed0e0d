/*
 * Lays out the controls above a groups list and keeps no state of its own: the search text, sort,
 * filter key and open flag come in as props, and changes leave through the callbacks. `postType`
 * and `noFilter` decide the column widths and which toggles are drawn. The toggle buttons all flip
 * the same `showKeys` flag, and the dialog drawn from that flag hands its choice to `applyFilter`.
 */
import { SearchInput } from '../../feed/search/SearchInput';
import { AppButton } from '../../widgets/AppButton';
import { joinClassNames } from '../../widgets/classNames';
import { SelectDropdown } from '../../widgets/SelectDropdown';
import { TabLinksBar } from '../../widgets/TabLinksBar';
import { FilterOptionsModal, type FilterOptionsModalProps } from '../lists/FilterOptionsModal';
import { FilterToggleButton } from '../lists/FilterToggleButton';
import { GroupCard, type GroupCardItem } from './GroupCard';
import { groupSortOptions, groupsPath, groupsTabs } from './groupTables';

export interface GroupsTabHeaderProps {
  tabKey?: string;
  search?: string;
  setSearch?: (term: string) => void;
  sortVal?: string;
  sort?: (value: string) => void;
  showKeys?: boolean;
  setShowKeys?: (show: boolean) => void;
  selectedKey?: string;
  applyFilter?: FilterOptionsModalProps['applyFilter'];
  /**
   * Called by the chip, which is drawn only in the group-post variant while a key is set.
   */
  clearKeyHandler?: () => void;
  /** "group-post" filters by post category instead of the title's first character. */
  postType?: false | '' | 'group-post';
  /**
   * Takes away the toggles and the chip; the dialog itself follows `showKeys` alone.
   */
  noFilter?: boolean;
  data?: GroupCardItem;
}

/**
 * Default for the two setters, so the search field and the toggles have a function to call;
 * without `setShowKeys` a toggle press changes nothing.
 */
const noop = () => undefined;

/** The head of a groups list: tabs, an optional group card, search, filter and sort. */
export function GroupsTabHeader({
  tabKey,
  search = '',
  setSearch = noop,
  sortVal = '',
  sort,
  showKeys = false,
  setShowKeys = noop,
  selectedKey,
  applyFilter,
  clearKeyHandler,
  postType = false,
  noFilter = false,
  data,
}: GroupsTabHeaderProps) {
  // Both `false` and '' fall back to the title-key variant.
  const isGroupPost = postType === 'group-post';
  // Undefined and '' both count as no key, leaving the toggle unlit; 'Review' lights it.
  const hasKey = typeof selectedKey === 'string' && selectedKey !== '';
  // On phones search and sort share a row unless the filter needs the row's room.
  const sharedRow = noFilter || isGroupPost;

  // A shared row gives search and sort 6 of the 12 columns each on phones. Otherwise search takes
  // all 12 and the sort select stays hidden below the large width, where the dialog offers a sort
  // instead.
  return (
    <div className="groups-tab-header">
      <TabLinksBar
        tabLink={groupsTabs}
        selectedTab={tabKey}
        toLink={groupsPath}
        ariaLabel="Groups tabs"
      />
      {data && <GroupCard item={data} classname="mt-3" />}
      <div className="row g-2 align-items-center mt-3">
        <div className={sharedRow ? 'col-6 col-md-4' : 'col-12 col-md-4'}>
          <SearchInput label="Search..." search={search} setSearch={setSearch} />
        </div>
        {!noFilter && (
          <div className="d-none d-md-flex col-md-4 justify-content-center">
            <FilterToggleButton
              showKeys={showKeys}
              setShowKeys={setShowKeys}
              activeKey={hasKey}
              showSort={isGroupPost}
            />
          </div>
        )}
        <div className={joinClassNames('col-md-4', sharedRow ? 'col-6' : 'd-none d-lg-block')}>
          <SelectDropdown
            type="sort"
            options={groupSortOptions}
            value={sortVal}
            placeholder="Sort..."
            ariaLabel="Sort"
            onChange={(value) => sort?.(value)}
          />
        </div>
      </div>
      {!noFilter && isGroupPost && (
        <div className="d-flex d-md-none justify-content-center align-items-center gap-2 mt-2">
          <FilterToggleButton
            showKeys={showKeys}
            setShowKeys={setShowKeys}
            activeKey={hasKey}
            showSort
          />
          {hasKey && (
            <AppButton variant="filter" size="sm" onClick={() => clearKeyHandler?.()}>
              {selectedKey}
            </AppButton>
          )}
        </div>
      )}
      {/* Drawn only while open, so each opening starts from the list's own key and sort. */}
      {showKeys && (
        <FilterOptionsModal
          showKeys={showKeys}
          setShowKeys={setShowKeys}
          selectedKey={selectedKey}
          applyFilter={applyFilter}
          sortoptions={groupSortOptions}
          postType={isGroupPost ? 'group-post' : ''}
          sortVal={sortVal}
        />
      )}
    </div>
  );
}

import { AppButton } from '../../widgets/AppButton';
import { BlackModal } from '../../widgets/BlackModal';
import { groupPostCategories } from './groupTables';

export interface GroupPostFilterOptionsProps {
  selectedKey?: string;
  /** Called with the pressed category. */
  onChoose: (category: string) => void;
}

/** The group-post face of the filter dialog: one pill per category, the chosen one lit. */
export function GroupPostFilterOptions({
  selectedKey = '',
  onChoose,
}: GroupPostFilterOptionsProps) {
  return (
    <>
      <h2 className="h5 text-primary mb-3">Filters</h2>
      <div className="d-flex flex-wrap gap-2">
        {groupPostCategories.map((category) => (
          <AppButton
            key={category}
            variant={category === selectedKey ? 'primary' : 'dark'}
            size="sm"
            className="rounded-pill"
            onClick={() => {
              onChoose(category);
            }}
          >
            {category}
          </AppButton>
        ))}
      </div>
    </>
  );
}

export interface FilterOptionsModalProps {
  showKeys: boolean;
  setShowKeys: (show: boolean) => void;
  selectedKey?: string;
  applyFilter?: (key: string, sort?: string) => void;
  sortoptions?: { value: string; label: string }[];
  sortVal?: string;
  postType?: string;
}

/**
 * The filter dialog in its group-post mode: a category applies at once and closes the dialog;
 * without `applyFilter` a press does nothing.
 */
export function GroupPostFilterModal({
  showKeys,
  setShowKeys,
  selectedKey = '',
  applyFilter,
  sortVal = '',
}: FilterOptionsModalProps) {
  return (
    <BlackModal
      show={showKeys}
      centered
      scrollable
      aria-label="Filters"
      onHide={() => {
        setShowKeys(false);
      }}
    >
      <BlackModal.Header closeButton />
      <BlackModal.Body>
        <GroupPostFilterOptions
          selectedKey={selectedKey}
          onChoose={(category) => {
            if (!applyFilter) return;
            applyFilter(category, sortVal);
            setShowKeys(false);
          }}
        />
      </BlackModal.Body>
    </BlackModal>
  );
}

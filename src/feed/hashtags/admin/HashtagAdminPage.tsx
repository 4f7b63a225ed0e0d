import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import {
  DataGrid,
  type GridColDef,
  type GridPaginationModel,
  type GridSlotsComponentsProps,
} from '@mui/x-data-grid';
import { logRequestFailure } from '../../../core/log';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import { ItemErrorBoundary } from '../../../widgets/ItemErrorBoundary';
import { failureMessages } from '../../failureText';
import { getAdminHashtags } from './api';
import { HashtagGridPager } from './HashtagGridPager';
import { HashtagStatusCell } from './HashtagStatusCell';
import { HashtagGridField, toHashtagGridRow, type HashtagGridRow } from './hashtagGrid';
import './hashtagAdmin.scss';

// The site's primary colour, which the grid's header row, pager and switches take.
const primaryColour = '#ff1800';
/**
 * Built once outside the component, so renders share one theme object.
 */
const hashtagAdminTheme = createTheme({ palette: { primary: { main: primaryColour } } });

const searchDelayMs = 300;
const statusNotChangedText = 'The status could not be changed. Please try again.';
/**
 * The starting page size, 10 in the page's state, has to be one of these.
 */
const pageSizeOptions = [10, 50];
const headerClassName = 'hashtag-common--header';

/** The grid's columns; `onStatusFailure` hears of a refused status switch. */
export function hashtagAdminColumns(
  onStatusFailure: (error: unknown) => void,
): GridColDef<HashtagGridRow>[] {
  return [
    { field: HashtagGridField.id, headerName: 'ID', width: 10 },
    {
      field: HashtagGridField.hashtagName,
      headerName: 'HASHTAG NAME',
      width: 160,
      headerClassName,
      renderCell: ({ row }) => <span className="hashtag-admin__name">{row.hashtagName}</span>,
    },
    {
      field: HashtagGridField.createdDate,
      headerName: 'CREATED DATE',
      width: 180,
      headerClassName,
    },
    {
      field: HashtagGridField.status,
      headerName: 'STATUS',
      width: 150,
      headerClassName,
      cellClassName: 'status__cell',
      align: 'right',
      headerAlign: 'right',
      renderCell: (params) => (
        // One row that cannot be drawn leaves the others.
        <ItemErrorBoundary resetKey={params.row}>
          <HashtagStatusCell params={params} onFailure={onStatusFailure} />
        </ItemErrorBoundary>
      ),
    },
  ];
}

/** The grid's standard pagination bar, with numbered pages as its page actions. */
const hashtagGridPagination: GridSlotsComponentsProps = {
  basePagination: { material: { ActionsComponent: HashtagGridPager } },
};

/**
 * The grid reads this only when it is first set up. It hides the id column, which stays defined
 * above.
 */
const initialState = {
  columns: { columnVisibilityModel: { [HashtagGridField.id]: false } },
  // Only the rows of the page shown; the server always pages in name order.
  sorting: { sortModel: [{ field: HashtagGridField.hashtagName, sort: 'asc' as const }] },
};

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The moderation grid of every hashtag; the server decides who may read and change it. */
export default function HashtagAdminPage() {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<HashtagGridRow[]>([]);
  const [rowCount, setRowCount] = useState(0);
  const [paginationModel, setPaginationModel] = useState<GridPaginationModel>({
    page: 0,
    pageSize: 10,
  });
  const [search, setSearch] = useState('');
  const paginationRef = useRef(paginationModel);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  const [errorMessage, setErrorMessage] = useState<string[] | undefined>(undefined);
  // Only the latest request may fill the grid: an earlier term's answer can land after it.
  const latestRequest = useRef(0);

  const requestHashtags = useCallback((model: GridPaginationModel, nameContains?: string) => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    const isLatest = () => isMounted.current && request === latestRequest.current;
    getAdminHashtags({
      page: model.page + 1,
      perPage: model.pageSize,
      sortBy: 'name',
      nameContains,
    })
      .then(({ data }) => {
        if (!isLatest()) return;
        setErrorMessage(undefined);
        setRowCount(data.allItemsCount);
        // A row without an id can be neither told apart nor switched.
        setRows(data.items.map(toHashtagGridRow).filter((row) => row.id !== ''));
      })
      .catch((error: unknown) => {
        logRequestFailure('Loading the hashtags', error);
        // The rows shown stay; the failure says why nothing changed.
        if (isLatest()) setErrorMessage(failureMessages(error));
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, []);

  const handleStatusFailure = useCallback((error: unknown) => {
    setErrorMessage(failureMessages(error, statusNotChangedText));
  }, []);
  const columns = useMemo(() => hashtagAdminColumns(handleStatusFailure), [handleStatusFailure]);

  // The screen starts out loading, so the first request needs no switch.
  useEffect(() => {
    isMounted.current = true;
    requestHashtags({ page: 0, pageSize: 10 });
    return () => {
      isMounted.current = false;
      clearTimeout(searchTimer.current);
    };
  }, [requestHashtags]);

  const loadHashtags = (model: GridPaginationModel, nameContains: string) => {
    setLoading(true);
    requestHashtags(model, nameContains);
  };

  // A search keeps the page the grid shows: started on page 3, it asks for page 3 of the matches.
  const scheduleSearch = (text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(
      () => loadHashtags(paginationRef.current, text),
      searchDelayMs,
    );
  };

  const handleSearchChange = (event: ChangeEvent<HTMLInputElement>) => {
    setSearch(event.target.value);
    scheduleSearch(event.target.value);
  };

  const handlePaginationModelChange = (model: GridPaginationModel) => {
    paginationRef.current = model;
    setPaginationModel(model);
    loadHashtags(model, search);
  };

  return (
    <ThemeProvider theme={hashtagAdminTheme}>
      <div className="hashtag-admin">
        <h1 className="hashtag-admin__title h3">Hashtag Admin</h1>
        <div className="hashtag-admin__search">
          <button
            type="button"
            className="hashtag-admin__search-button"
            aria-label="Search"
            onClick={() => scheduleSearch(search)}
          >
            <SearchIcon />
          </button>
          <input
            type="search"
            className="hashtag-admin__search-input"
            placeholder="Search hashtag"
            aria-label="Search hashtag"
            value={search}
            onChange={handleSearchChange}
          />
        </div>
        <ErrorMessageList errorMessages={errorMessage} divClass="mt-3" />
        <div className="hashtag-admin__grid">
          <DataGrid
            rows={rows}
            columns={columns}
            // A failed list is no empty one.
            localeText={errorMessage ? { noRowsLabel: '' } : undefined}
            loading={loading}
            rowCount={rowCount}
            paginationMode="server"
            paginationModel={paginationModel}
            onPaginationModelChange={handlePaginationModelChange}
            pageSizeOptions={pageSizeOptions}
            initialState={initialState}
            slotProps={hashtagGridPagination}
            disableRowSelectionOnClick
          />
        </div>
      </div>
    </ThemeProvider>
  );
}

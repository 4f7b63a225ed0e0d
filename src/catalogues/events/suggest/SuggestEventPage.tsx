/*
 * Shows the form with which a member suggests an event, and sends it. The categories are fetched
 * once on mount; the values live in one form object that the inputs change through functional
 * updates. A press of Send first refuses unreadable dates, then posts the values with the user's
 * id. Success empties the form and shows the thanks, while failure keeps the values and lists the
 * server's messages if it gave any. A ref lets one send run at a time.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { getApiErrorMessage } from '../../../core/api/request';
import { logRequestFailure } from '../../../core/log';
import { scrollToTop, useIsFromBreakpoint } from '../../../core/pageHelpers';
import { useStoreSelector } from '../../../core/store/store';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import { CloseIcon } from '../../../widgets/icons';
import { CharacterCounter } from '../../../widgets/input/CharacterCounter';
import { SelectDropdown, type SelectOption } from '../../../widgets/SelectDropdown';
import { ImageUploadBox } from '../../../widgets/upload/ImageUploadBox';
import { useProgressButton } from '../../../widgets/useProgressButton';
import { getEventCategories, suggestEvent } from '../api';
import type { EventCategory } from '../types';
import { DatePickerField } from './DatePickerField';
import { getCountryOptions, getStateOptions } from './placeOptions';
import { rewriteSuggestionMessages } from './suggestionMessages';
import './suggest.scss';
import { HintText } from '../../HintText';

/**
 * The values as the inputs hold them: an empty string or null means not filled in. eventType holds
 * the category's _id, while country and state hold the names that the place options use as values.
 */
export interface EventSuggestionForm {
  name: string;
  eventType: string;
  eventInfo: string;
  url: string;
  startDate: Date | null;
  endDate: Date | null;
  country: string;
  state: string;
  address: string;
  city: string;
  file: File | null;
}

/**
 * Serves both as the first state and as the reset after a send. Updates must keep copying the
 * form, because changing this shared object in place would spoil the next reset.
 */
export const emptyEventSuggestionForm: EventSuggestionForm = {
  name: '',
  eventType: '',
  eventInfo: '',
  url: '',
  startDate: null,
  endDate: null,
  country: '',
  state: '',
  address: '',
  city: '',
  file: null,
};

export const loadingCategoriesText = 'Loading event categories...';
export const categoriesFailedText = 'The event categories could not be loaded.';
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted, since the check refuses only
 * larger ones.
 */
export const maxEventPhotoBytes = 10 * 1024 * 1024;
export const photoTooLargeText = 'The photo is too large: choose one of at most 10 MB.';
export const unreadableDateText = 'Enter the dates as MM/DD/YYYY.';
/**
 * Used for the textarea's maxLength, for the cut in its change handler and for the counter, so the
 * three cannot disagree.
 */
const descriptionLimit = 1000;
/**
 * How long after a successful send the photo box is replaced by an empty one.
 */
const photoClearDelayMs = 100;

/**
 * Only displays the note. Sending does not check for empty fields here; the server's messages
 * report them.
 */
function RequiredMark() {
  return (
    <p className="small mb-0 mt-1">
      <span className="events-accent">* </span>required
    </p>
  );
}

export function SuggestEventPage() {
  const navigate = useNavigate();
  // Below this breakpoint the page draws its own title and close button.
  const isWide = useIsFromBreakpoint('lg');
  const userId = useStoreSelector((state) => state.user.user.id);
  const [form, setForm] = useState<EventSuggestionForm>(emptyEventSuggestionForm);
  const [categories, setCategories] = useState<SelectOption[]>([]);
  // Asked for as the screen opens, so they are loading from the start.
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const [photoError, setPhotoError] = useState<string | undefined>(undefined);
  const [showThanks, setShowThanks] = useState(false);
  // Serves as the React key of the photo box. The box is given no value to show, so raising the
  // key, which mounts a new one, is how the page empties it.
  const [photoBoxKey, setPhotoBoxKey] = useState(0);
  // Kept beside the form because the form holds just a Date or null and cannot show that an input
  // contains text such as 02/30/2022.
  const [unreadableDates, setUnreadableDates] = useState({ start: false, end: false });
  const [ProgressButton, setButtonStatus] = useProgressButton();
  // A ref changes at once, whereas state would be seen only after the next render, so two quick
  // presses could both get through.
  const sendingRef = useRef(false);
  const ids = { category: useId(), country: useId(), state: useId() };

  useEffect(() => {
    scrollToTop('instant');
    // Cleared on unmount, so that a late answer no longer touches the state of a page that is
    // gone. A late failure is still logged.
    let current = true;
    getEventCategories().then(
      ({ data }) => {
        if (!current) return;
        setCategories(
          data.map((category: EventCategory) => ({
            value: category._id,
            label: category.event_name,
          })),
        );
        setCategoriesLoading(false);
      },
      (error: unknown) => {
        // The select keeps its loading text and offers nothing; the line below it says why.
        logRequestFailure('Loading the event categories', error);
        if (current) setCategoriesFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // The key's type decides the value's type, so a date cannot be stored under name. The update
  // builds on the newest form, not the rendered one, so changes made in quick succession do not
  // undo each other.
  const setField = <K extends keyof EventSuggestionForm>(key: K, value: EventSuggestionForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  };

  const choosePhoto = (file: File | null) => {
    // A file one byte over the limit, 10,485,761 bytes, is refused: any earlier photo leaves the
    // form too, and the box is remounted so that it does not go on showing a file that will not be
    // sent. Null, for no photo, takes the normal path below.
    if (file && file.size > maxEventPhotoBytes) {
      setPhotoError(photoTooLargeText);
      setField('file', null);
      setPhotoBoxKey((key) => key + 1);
      return;
    }
    setPhotoError(undefined);
    setField('file', file);
  };

  const send = () => {
    // A second press while a send runs sends nothing more.
    if (sendingRef.current) return;
    // Stands before the sending flag is set, so this early return leaves the button usable once
    // the dates are corrected.
    if (unreadableDates.start || unreadableDates.end) {
      setButtonStatus('failure');
      setPhotoError(undefined);
      // Adds the line once however often Send is pressed, and keeps messages that are already
      // listed.
      setErrors((current) =>
        current.includes(unreadableDateText) ? current : [...current, unreadableDateText],
      );
      return;
    }
    // Set before the request starts and cleared in both outcomes below; an outcome that left it
    // set would block further sends until the page is mounted again.
    sendingRef.current = true;
    setButtonStatus('loading');
    setShowThanks(false);
    const sent = form;
    // The arguments go by position and most are plain strings, so a swapped pair would pass the
    // type check and send values under the wrong names. They are the values at the press; edits
    // made during the send are not included.
    suggestEvent(
      sent.name,
      userId,
      sent.eventType,
      sent.country,
      sent.state,
      sent.city,
      sent.eventInfo,
      sent.url,
      sent.file,
      sent.startDate,
      sent.endDate,
      sent.address,
    ).then(
      () => {
        sendingRef.current = false;
        setButtonStatus('default');
        setErrors([]);
        setForm(emptyEventSuggestionForm);
        // The text fields empty at once and the photo box follows after the delay. The functional
        // update matters here: it clears just the file and keeps anything typed in the meantime.
        setTimeout(() => {
          setPhotoBoxKey((key) => key + 1);
          setField('file', null);
        }, photoClearDelayMs);
        setShowThanks(true);
      },
      (error: unknown) => {
        sendingRef.current = false;
        logRequestFailure('Suggesting an event', error);
        setButtonStatus('failure');
        // Without a list of messages the button's failure text says it; the form keeps its values.
        const message = getApiErrorMessage(error);
        // The message may be something other than a list. Entries that are not strings are removed
        // first, because the rewriting calls string methods on each one.
        if (Array.isArray(message)) {
          setErrors(rewriteSuggestionMessages(message.filter((text) => typeof text === 'string')));
        }
      },
    );
  };

  // Once an answer has arrived, an empty list shows as no options, not as the loading entry,
  // because the choice depends on the flag and not on the length.
  const categoryOptions = categoriesLoading
    ? [{ value: 'disabled', label: loadingCategoriesText }]
    : categories;

  // Choosing a country empties the state in the same update, so a state of the previous country is
  // never rendered or sent with the new one. The state options are worked out from the chosen
  // country on every render.
  return (
    <div className="suggest-event-form-box rounded-3 p-3 p-md-4">
      {!isWide && (
        <div className="d-flex align-items-center mb-3">
          <span className="flex-grow-1" />
          <h1 className="h4 mb-0 text-center flex-grow-1">Suggest event</h1>
          <span className="flex-grow-1 d-flex justify-content-end">
            <button
              type="button"
              className="btn btn-link text-white p-0"
              aria-label="Close"
              onClick={() => void navigate(-1)}
            >
              <CloseIcon />
            </button>
          </span>
        </div>
      )}
      <div className="d-flex flex-column flex-md-row align-items-center gap-3 mb-3">
        <div className="photo-picker-column">
          <ImageUploadBox
            key={photoBoxKey}
            height="9rem"
            variant="outline"
            className="w-100"
            onChange={choosePhoto}
          />
        </div>
        <div>
          <h2 className="h5">Add Photo</h2>
          <HintText
            text="Recommended size: 830x467 pixels"
            textColor="#A6A6A6"
            textClass="small mb-0"
          />
          <HintText text="(jpg, png)" textColor="#A6A6A6" textClass="small mb-0" />
        </div>
      </div>
      <ErrorMessageList errorMessages={photoError} divClass="mb-3" />
      <h2 className="h5 mb-3">Event Information</h2>
      <div className="row g-3 mb-3">
        <div className="col-12 col-md-6">
          <SelectDropdown
            type="form"
            inputId={ids.category}
            ariaLabel="Event category"
            value={form.eventType}
            options={categoryOptions}
            placeholder={categoriesLoading ? loadingCategoriesText : 'Event category'}
            onChange={(value) => setField('eventType', value)}
          />
          <ErrorMessageList
            errorMessages={categoriesFailed ? categoriesFailedText : undefined}
            divClass="small mt-1"
          />
          <RequiredMark />
        </div>
        <div className="col-12 col-md-6">
          <input
            className="form-control"
            placeholder="Event name"
            aria-label="Event name"
            value={form.name}
            onChange={(event) => setField('name', event.target.value)}
          />
          <RequiredMark />
        </div>
      </div>
      <div className="mb-3">
        <textarea
          className="form-control suggest-event-description"
          rows={10}
          maxLength={descriptionLimit}
          placeholder="Event description"
          aria-label="Event description"
          value={form.eventInfo}
          onChange={(event) => setField('eventInfo', event.target.value.slice(0, descriptionLimit))}
        />
        <div className="d-flex justify-content-end">
          <CharacterCounter charCount={form.eventInfo.length} totalChar={descriptionLimit} />
        </div>
      </div>
      <div className="mb-3">
        <input
          className="form-control"
          placeholder="Event website"
          aria-label="Event website"
          value={form.url}
          onChange={(event) => setField('url', event.target.value)}
        />
      </div>
      <div className="row g-3 mb-3">
        <div className="col-12 col-md-6">
          <DatePickerField
            label="Start date"
            date={form.startDate}
            setDate={(date) => setField('startDate', date)}
            onReadableChange={(readable) =>
              setUnreadableDates((current) => ({ ...current, start: !readable }))
            }
          />
          <RequiredMark />
        </div>
        <div className="col-12 col-md-6">
          <DatePickerField
            label="End date"
            date={form.endDate}
            setDate={(date) => setField('endDate', date)}
            onReadableChange={(readable) =>
              setUnreadableDates((current) => ({ ...current, end: !readable }))
            }
          />
          <RequiredMark />
        </div>
      </div>
      <div className="row g-3 mb-3">
        <div className="col-12 col-md-6">
          <SelectDropdown
            type="form"
            inputId={ids.country}
            ariaLabel="Country"
            value={form.country}
            options={countryOptions}
            placeholder="Country"
            onChange={(value) => setForm((current) => ({ ...current, country: value, state: '' }))}
          />
          <RequiredMark />
        </div>
        <div className="col-12 col-md-6">
          <SelectDropdown
            type="form"
            inputId={ids.state}
            ariaLabel="State/Province"
            value={form.state}
            options={getStateOptions(form.country)}
            placeholder="State/Province"
            onChange={(value) => setField('state', value)}
          />
          <RequiredMark />
        </div>
      </div>
      <div className="row g-3 mb-3">
        <div className="col-12 col-md-6">
          <input
            className="form-control"
            placeholder="Street address"
            aria-label="Street address"
            value={form.address}
            onChange={(event) => setField('address', event.target.value)}
          />
        </div>
        <div className="col-12 col-md-6">
          <input
            className="form-control"
            placeholder="City"
            aria-label="City"
            value={form.city}
            onChange={(event) => setField('city', event.target.value)}
          />
          <RequiredMark />
        </div>
      </div>
      <ErrorMessageList errorMessages={errors} divClass="mb-3" />
      {showThanks && (
        <div className="alert alert-info" role="status">
          Thank you for your suggestion!
        </div>
      )}
      <div className="row">
        <div className="col-12 col-md-5">
          <ProgressButton label="Send" onClick={send} className="w-100" />
        </div>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads. It may stand below the component because the component reads
 * it when it renders, after the module has finished loading.
 */
const countryOptions = getCountryOptions();

/*
 * Lets a member pick hashtags from the server's suggestions and follows the chosen ones in a
 * single request. Suggestions load on mount, a click copies a name into the selection, and the
 * selection list can drop it again. Finishing sends the selection and opens the home path, or
 * stays on the step with messages when the request fails. A name is both the React key and the
 * identity of an entry, so both lists must hold each name once.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { followHashtags } from './api';
import { logRequestFailure } from '../../core/log';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { CloseIcon } from '../../widgets/icons';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { failureMessagesOrFixed } from '../failureMessages';
import { useSingleSend } from '../useSingleSend';
import { getOnboardingHashtagSuggestions } from './api';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { homePath } from '../../feed/paths';
import { onboardingStepPaths } from '../paths';

/** The selection with the name at its end, unless it holds the name already. */
export function addToSelection(selection: readonly string[], name: string): string[] {
  // Adding 'b' to ['a'] gives ['a', 'b'], while adding 'a' to ['a', 'b'] gives a copy with the
  // same two names. The array passed in is never changed, as React state requires.
  return selection.includes(name) ? [...selection] : [...selection, name];
}

export function OnboardingHashtagsStep() {
  const navigate = useNavigate();
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const { run } = useSingleSend();

  useEffect(() => {
    // Cleared on unmount, so an answer that comes in after the step has gone is dropped.
    let active = true;
    getOnboardingHashtagSuggestions().then(
      (response) => {
        // Names only (the reader leaves anything else out), each once.
        if (active) setSuggestions([...new Set(response.data)]);
      },
      (error: unknown) => {
        // Only logged: the list stays empty, and the member can still finish or skip the step.
        logRequestFailure('Onboarding hashtag suggestions', error);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const handleFinish = (event: MouseEvent<HTMLAnchorElement>) => {
    // Finish is a link whose own target is this same step. Its default is stopped so that leaving
    // waits for the request.
    event.preventDefault();
    run(async () => {
      setErrorMessages([]);
      // Sent with an empty selection too; a refusal leaves the member on the step, told so.
      try {
        await followHashtags(selection);
      } catch (error) {
        logRequestFailure('Hashtag follows', error);
        setErrorMessages(failureMessagesOrFixed(error));
        return;
      }
      // Navigation comes last, since a failed request has already returned and must leave the
      // member here with the selection intact.
      void navigate(homePath);
    });
  };

  return (
    <div className="onboarding-step">
      <h1 className="h2 mb-3">Suggested hashtags:</h1>
      <div className="d-flex flex-wrap gap-2 mb-4">
        {suggestions.map((name) => (
          <ItemErrorBoundary key={name}>
            <button
              type="button"
              className="btn btn-dark rounded-pill onboarding-hashtag-pill"
              onClick={() => {
                // A picked name stays among the suggestions, so it can be clicked again, and
                // addToSelection ignores the repeat. Working from the current value keeps both
                // names when two clicks come before a render.
                setSelection((current) => addToSelection(current, name));
              }}
            >
              {name}
            </button>
          </ItemErrorBoundary>
        ))}
      </div>
      <h2 className="h2 mb-3">Hashtags you selected:</h2>
      <ul
        className="onboarding-selected-hashtags list-unstyled d-flex flex-wrap align-content-start gap-2 p-3 rounded"
        aria-label="Hashtags you selected"
        style={{ minHeight: selection.length === 0 ? '8rem' : '6.5rem' }}
      >
        {selection.map((name) => (
          <li key={name} className="badge rounded-pill text-bg-secondary fs-6 d-flex gap-2">
            {name}
            <button
              type="button"
              className="btn btn-link p-0 text-reset lh-1"
              aria-label={`Remove ${name}`}
              onClick={() => {
                // Names are unique in the selection, so filtering by name removes exactly the one
                // clicked.
                setSelection((current) => current.filter((selected) => selected !== name));
              }}
            >
              <CloseIcon />
            </button>
          </li>
        ))}
      </ul>
      <h2 className="h2 mb-3">What are hashtags?</h2>
      <p>
        Hashtags are a way for people to categorize their posts, so people who may enjoy them can
        find them more easily. For example, if you like movies, you’d want to follow the hashtag
        “#movies”. When someone creates a post with “#movies” in it, that post will show on your
        timeline, since you follow “#movies”.
      </p>
      <ErrorMessageList errorMessages={errorMessages} divClass="mb-3" />
      <OnboardingStepButtons skipTo="/">
        <PillLinkButton to={onboardingStepPaths.hashtag} handleClick={handleFinish}>
          Finish
        </PillLinkButton>
      </OnboardingStepButtons>
    </div>
  );
}

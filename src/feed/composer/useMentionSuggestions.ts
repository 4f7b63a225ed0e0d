import { useRef, useState } from 'react';
import { suggestUserNames } from '../../core/api/users';
import type { MentionSuggestion } from '../../widgets/input/MentionsInput';
import { suggestHashtags } from '../hashtags/api';

const userNotFoundText = 'Type to search for a username';
const hashtagNotFoundText = 'Type to search for a hashtag';

/** The "@" and "#" suggestions; only the answer to the latest query is shown. */
export function useMentionSuggestions() {
  const [suggestions, setSuggestions] = useState<MentionSuggestion[]>([]);
  const [notFoundContent, setNotFoundContent] = useState(userNotFoundText);
  const latestQuery = useRef(0);

  const handleSearch = (query: string, prefix: string) => {
    latestQuery.current += 1;
    const thisQuery = latestQuery.current;
    const isHashtag = prefix === '#';
    setSuggestions([]);
    setNotFoundContent(isHashtag ? hashtagNotFoundText : userNotFoundText);
    if (!query) return;
    const request: Promise<MentionSuggestion[]> = isHashtag
      ? suggestHashtags(query).then(({ data }) => data)
      : suggestUserNames(query).then(({ data }) => data);
    request.then(
      (found) => {
        // An older query answering late must not replace the list of the newer one.
        if (thisQuery === latestQuery.current) setSuggestions(found);
      },
      () => undefined,
    );
  };

  return { suggestions, notFoundContent, handleSearch };
}

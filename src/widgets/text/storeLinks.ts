/*
 * Builds store search addresses for films and books: free text becomes "+"-joined words, which one
 * shared template combines with a department and the affiliate tag.
 */
import { storeSearchBaseUrl } from '../../core/config';
import { storeAffiliateTag } from '../../core/constants';

// Words are encoded one by one; "+" joins them as the store expects.
function searchWords(text: string): string {
  // Two blanks in a row leave an empty word, so "a  b" becomes "a++b".
  return text.split(' ').map(encodeURIComponent).join('+');
}

function storeSearchUrl(words: string, department: string): string {
  return `${storeSearchBaseUrl}/s/ref=nosim?k=${words}&i=${department}&tag=${storeAffiliateTag}`;
}

export function buildMovieStoreSearchUrl(title: string): string {
  return storeSearchUrl(searchWords(title), 'movies-tv-intl-ship');
}

export function buildBookStoreSearchUrl(title: string, authors: string): string {
  return storeSearchUrl(`${searchWords(title)}+${searchWords(authors)}`, 'stripbooks-intl-ship');
}

/*
 * Turns two lists of names into poster cards and shows each list as a search tab. The cards are
 * built once, when the module loads. Both exported tabs render the same inner component, which
 * holds the search text in its own state, filters the cards by it and passes the rest to
 * PosterCardList.
 */
import { useMemo, useState } from 'react';
import { WorthWatching } from '../../core/enums';
import { titleKindFields } from '../../catalogues/titles/titleKinds';
import { PosterCardList, type PosterCardItem } from '../../catalogues/posters/PosterCardList';
import { SearchHeader } from './SearchHeader';

// Fixed samples for the development-only tabs; they send nothing.
const samplePoster = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 100"><rect width="60" height="100" fill="hsl(${String(hue)} 40% 25%)"/></svg>`,
  )}`;

/**
 * Gives 24 hex characters, with the kind apart from the counter so that movie and book ids never
 * meet: sampleId(2, 10) is 5a000002 followed by 000000000000000a.
 */
const sampleId = (kind: number, n: number) =>
  `5a${kind.toString(16).padStart(6, '0')}${n.toString(16).padStart(16, '0')}`;

const movieNames = [
  'The Night Visitor',
  'Hollow Creek',
  'Lanterns in the Fog',
  'The Last Séance',
  'Crimson Lake',
  'Under the Floorboards',
  'Silent Orchard',
  'The Pale Hour',
];
const bookNames = [
  'The Drowned Bell',
  'Letters from the Attic',
  'A Grave in Winter',
  'The Glass Coffin',
  'Whispering Pines',
  'Moth House',
  'The Hungry Dark',
  'Ashes of Saint Agnes',
  'Candle and Crow',
  'The Quiet Tenant',
];

/**
 * Ratings and verdicts repeat every three cards: index 0 gives rating 0 with NoRating, index 1
 * gives 4 with Up, index 2 gives 5 with Down.
 */
const sampleMovies: PosterCardItem[] = movieNames.map((name, index) => ({
  _id: sampleId(1, index + 1),
  name,
  logo: samplePoster(index * 45),
  year: 1975 + index * 6,
  rating: index % 3 === 0 ? 0 : 3 + (index % 3),
  worthWatching: [WorthWatching.NoRating, WorthWatching.Up, WorthWatching.Down][index % 3],
}));

const sampleBooks: PosterCardItem[] = bookNames.map((name, index) => ({
  _id: sampleId(2, index + 1),
  name,
  logo: samplePoster(200 + index * 15),
  year: 1960 + index * 5,
  rating: index % 2 === 0 ? 4 : 0,
  worthWatching: WorthWatching.NoRating,
}));

function SampleCatalogueTab({
  tabKey,
  samples,
  type,
}: {
  tabKey: string;
  samples: readonly PosterCardItem[];
  type: string;
}) {
  const [search, setSearch] = useState('');
  // An empty search is contained in every name, so the full list shows until a term is set.
  const shown = useMemo(
    () => samples.filter((item) => item.name.toLowerCase().includes(search)),
    [samples, search],
  );
  // Only the exact type 'book' takes the book label; 'movies' falls through to the movie one.
  return (
    <section aria-label={titleKindFields[type === 'book' ? 'book' : 'movie'].catalogueName}>
      <SearchHeader tabKey={tabKey} label="Search" search={search} setSearch={setSearch} />
      <PosterCardList dataList={shown} type={type} />
    </section>
  );
}

export function SearchMoviesTab() {
  return <SampleCatalogueTab tabKey="movies" samples={sampleMovies} type="movies" />;
}

export function SearchBooksTab() {
  return <SampleCatalogueTab tabKey="books" samples={sampleBooks} type="book" />;
}

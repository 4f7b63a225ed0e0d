import { useEffect, useState } from 'react';
import { DateTime } from 'luxon';
import { getBookById, getMovieById, getMovieDbData } from '../../catalogues/titles/api';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import type { TitleKind } from '../../catalogues/titles/titleKinds';

/** What the form shows above the text of a post that shares a movie or a book. */
export interface SharedTitleHeader {
  picture?: string;
  name: string;
  year: string;
}

function yearOf(date: string | undefined): string {
  if (!date) return '';
  // The date's own offset, so that a New Year's Day release keeps its year in every zone.
  const parsed = DateTime.fromISO(date, { setZone: true });
  return parsed.isValid ? parsed.toFormat('yyyy') : '';
}

const loadSharedTitle: Record<TitleKind, (id: string) => Promise<SharedTitleHeader>> = {
  movie: async (movieId) => {
    const movie = await getMovieById(movieId);
    const { mainData } = (await getMovieDbData(movie.data.movieDBId)).data;
    return {
      picture: mainData.poster_path,
      name: mainData.title,
      year: yearOf(mainData.release_date),
    };
  },
  book: async (bookId) => {
    const { data } = await getBookById(bookId);
    return { picture: data.coverImage.image_path, name: data.name, year: yearOf(data.publishDate) };
  },
};

/** The header of the movie or book being shared; nothing while it loads or when it cannot be read. */
export function useSharedTitle(kind: TitleKind, titleId: string): SharedTitleHeader | null {
  const [loaded, setLoaded] = useState<{ id: string; header: SharedTitleHeader } | null>(null);
  useEffect(() => {
    if (!titleId) return;
    let current = true;
    loadSharedTitle[kind](titleId).then(
      (header) => {
        if (current) setLoaded({ id: titleId, header });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [kind, titleId]);
  return loaded?.id === titleId ? loaded.header : null;
}

export function SharedTitle({
  header,
  pictureAlt,
}: {
  header: SharedTitleHeader;
  pictureAlt: string;
}) {
  const picture = safeImageUrl(header.picture);
  return (
    <div className="shared-title-header d-flex align-items-center gap-3 mb-3">
      {picture && <img src={picture} alt={pictureAlt} className="shared-title-picture rounded" />}
      <div>
        <p className="fw-bold mb-1">{header.name}</p>
        {header.year && <p className="mb-0 text-body-secondary">{header.year}</p>}
      </div>
    </div>
  );
}

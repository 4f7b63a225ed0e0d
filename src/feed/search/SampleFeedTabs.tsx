/*
 * Shows sample event and news search tabs without asking a server for either. The sample lists are
 * built once at module load, with pictures drawn as inline SVG. In each tab the header commits a
 * term into local state and a memoised filter picks the entries to show, as cards for events and
 * through the shared post feed for news. The news tab also holds the state of the dialog that a
 * post's menu opens.
 */
import { useMemo, useState } from 'react';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { PostFeed } from '../postList/PostFeed';
import type { FeedPostCard } from '../posts/feedPostCard';
import { SearchHeader } from './SearchHeader';
import { searchNewsPostMenuOptions } from './searchTabs';

// Fixed samples for the development-only tabs; they send nothing.
const sampleId = (kind: number, n: number) =>
  `5a${kind.toString(16).padStart(6, '0')}${n.toString(16).padStart(16, '0')}`;

/**
 * The markup holds quotes, angle brackets and percent signs, which must be encoded to survive
 * inside a data URL.
 */
const samplePicture = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="hsl(${String(hue)} 35% 25%)"/></svg>`,
  )}`;

/**
 * Date.UTC counts months from zero, so 9 is October and the four posts fall on the 1st, 4th, 7th
 * and 10th. The inner arrays are typed as plain string lists, not pairs; the defaults keep both
 * fields strings should an entry be short.
 */
const sampleNews: FeedPostCard[] = [
  ['Night Owl News', 'A lost silent horror reel turns up in an attic.'],
  ['Crypt Weekly', 'The autumn festival lineup is out.'],
  ['Night Owl News', 'Ten haunted houses you can actually visit.'],
  ['The Dread Review', 'A first look at the winter ghost-story anthology.'],
].map(([userName = '', message = ''], index) => ({
  _id: sampleId(3, index + 1),
  id: sampleId(3, index + 1),
  postDate: new Date(Date.UTC(2026, 9, 1 + index * 3)).toISOString(),
  message,
  images: [],
  userName,
  rssFeedProviderLogo: samplePicture(index * 80),
  likeIcon: false,
  likeCount: 0,
  commentCount: 0,
  rssfeedProviderId: sampleId(4, index % 3),
}));

/**
 * The date is a plain day such as 2026-10-10, and the card prints it exactly as it stands.
 */
interface SampleEvent {
  _id: string;
  name: string;
  date: string;
  address: string;
  picture: string;
}

/**
 * Each event falls two days after the one before, from 10 to 24 October 2026. Cutting the ISO
 * string to ten characters drops the time; as the date is built in UTC, the day does not shift
 * with the local time zone.
 */
const sampleEvents: SampleEvent[] = [
  ['Midnight Movie Marathon', 'Salem, MA'],
  ['Haunted Hayride', 'Sleepy Hollow, NY'],
  ['Zombie Walk', 'Pittsburgh, PA'],
  ['Ghost Story Night', 'Savannah, GA'],
  ['Horror Book Fair', 'Portland, ME'],
  ['Creature Feature Screening', 'Austin, TX'],
  ['Masquerade of the Damned', 'New Orleans, LA'],
  ['Witching Hour Concert', 'Chicago, IL'],
].map(([name = '', address = ''], index) => ({
  _id: sampleId(5, index + 1),
  name,
  address,
  date: new Date(Date.UTC(2026, 9, 10 + index * 2)).toISOString().slice(0, 10),
  picture: samplePicture(index * 40),
}));

function LocationIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true">
      <path d="M8 16s6-5.686 6-10A6 6 0 0 0 2 6c0 4.314 6 10 6 10zm0-7a3 3 0 1 1 0-6 3 3 0 0 1 0 6z" />
    </svg>
  );
}

export function SampleEventCard({ event }: { event: SampleEvent }) {
  return (
    <div className="col-12 col-sm-6 mb-3">
      <div className="card bg-dark h-100">
        <img src={event.picture} alt="" className="card-img-top" />
        <div className="card-body">
          <p className="small mb-1">{event.date}</p>
          <p className="small mb-1 d-flex align-items-center gap-1">
            <LocationIcon />
            {event.address}
          </p>
          <p className="fw-bold mb-0">{event.name}</p>
        </div>
      </div>
    </div>
  );
}

const matches = (text: string, term: string) => text.toLowerCase().includes(term);

export function SearchEventsTab() {
  const [search, setSearch] = useState('');
  // Only the name is searched: 'hayride' finds one event, while 'salem' finds none although an
  // address contains it.
  const shown = useMemo(() => sampleEvents.filter((e) => matches(e.name, search)), [search]);
  return (
    <section aria-label="Events">
      <SearchHeader tabKey="events" label="Search" search={search} setSearch={setSearch} />
      <div className="row">
        {shown.map((event) => (
          <SampleEventCard key={event._id} event={event} />
        ))}
      </div>
    </section>
  );
}

export function SearchNewsTab() {
  const [search, setSearch] = useState('');
  const [option, setOption] = useState('');
  const [show, setShow] = useState(false);
  // Looks at the provider's name and not at the message, so 'crypt' leaves one post and 'festival'
  // leaves none.
  const shown = useMemo(
    () => sampleNews.filter((post) => matches(post.userName ?? '', search)),
    [search],
  );
  return (
    <section aria-label="News">
      <SearchHeader tabKey="news" label="Search" search={search} setSearch={setSearch} />
      <PostFeed
        postFeedData={shown}
        newsPostPopoverOptions={searchNewsPostMenuOptions}
        onPopoverClick={(choice) => {
          // React batches these two updates into one render, so the dialog opens with the chosen
          // option already set.
          setOption(choice);
          setShow(true);
        }}
        isCommentSection={false}
        isSinglePost={false}
      />
      {/* Samples have no one to report to: the dialog opens but sends nothing. */}
      <ActionConfirmationModal
        show={show}
        setShow={setShow}
        slectedDropdownValue={option}
        setDropDownValue={setOption}
      />
    </section>
  );
}

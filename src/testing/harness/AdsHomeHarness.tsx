import { Link, useSearchParams } from 'react-router';
import { adsEnabled } from '../../core/config';
import { globalRightNavAdUnitId, homeAdUnitId } from '../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import { useAdsSetup } from '../../pageKit/ads/useAdsSetup';

// A feed with two sequenced ads and a sidebar ad. The set-up lives in this page's root, as it
// lives in App, so going elsewhere and back keeps the loaded scripts and the counters.
export default function AdsHomeHarness() {
  useAdsSetup(adsEnabled);
  const [params] = useSearchParams();

  if (params.get('view') === 'away') {
    return (
      <section aria-labelledby="away-heading">
        <h1 id="away-heading">Elsewhere</h1>
        <Link to="?page=ads-home">Back to the feed</Link>
      </section>
    );
  }
  return (
    <div className="d-flex gap-4">
      <section aria-labelledby="feed-heading">
        <h1 id="feed-heading">Home feed</h1>
        {[1, 2, 3, 4, 5, 6].map((n) => (
          <div key={n}>
            <p>Post {n}</p>
            {n % 3 === 0 && <PubWiseAd id={homeAdUnitId} autoSequencer />}
          </div>
        ))}
        <Link to="?page=ads-home&view=away">Go elsewhere</Link>
      </section>
      <aside aria-label="Sidebar">
        <PubWiseAd id={globalRightNavAdUnitId} />
      </aside>
    </div>
  );
}

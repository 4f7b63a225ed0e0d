import { PubWiseAd } from '../ads/PubWiseAd';
import { globalRightNavAdUnitId } from '../ads/adUnits';
import { useIsFromBreakpoint } from '../../core/pageHelpers';

/** Below the "lg" breakpoint the slot is not placed at all, so no ad is asked for. */
export function RightSidebarAdSlot() {
  const isWide = useIsFromBreakpoint('lg');
  return isWide ? <PubWiseAd id={globalRightNavAdUnitId} /> : null;
}

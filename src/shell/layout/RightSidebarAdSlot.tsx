import { PubWiseAd } from '../ads/PubWiseAd';
import { globalRightNavAdUnitId } from '../ads/adUnits';
import { useIsWideLayout } from './useIsWideLayout';

/** Below the "lg" breakpoint the slot is not placed at all, so no ad is asked for. */
export function RightSidebarAdSlot() {
  const isWide = useIsWideLayout();
  return isWide ? <PubWiseAd id={globalRightNavAdUnitId} /> : null;
}

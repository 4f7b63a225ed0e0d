import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStoreSelector } from '../../core/store/store';
import { logAnalyticsEvent } from '../analytics/analytics';
import { AdPlaceholder } from './AdPlaceholder';
import { AdUnitContainer } from './AdUnitContainer';
import { PubWiseAdUnit } from './PubWiseAdUnit';

export interface PubWiseAdProps {
  /** Div id of an ad unit of adUnits.ts. */
  id: string;
  /** Gives this placement its own numbered slot; all but the right sidebar set it. */
  autoSequencer?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** Takes the next instance number of a unit; numbers run on for the whole page load. */
function nextInstanceId(id: string): string {
  const counts = (window.morgrimAds ??= {});
  const count = (counts[id] ?? 0) + 1;
  counts[id] = count;
  return `${id}-${count}`;
}

export function PubWiseAd({
  id,
  autoSequencer = false,
  style = {},
  className = '',
}: PubWiseAdProps) {
  const isAdBlockerDetected = useStoreSelector((state) => state.pubWise.isAdBlockerDetected);
  const isSlotsDefined = useStoreSelector((state) => state.pubWise.isSlotsDefined);
  const [instanceId, setInstanceId] = useState<string | null>(null);
  // Refs survive the effect replay of strict mode, so a placement counts once.
  const mounted = useRef(false);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    logAnalyticsEvent('ad_display', { ad_unit: id }).catch((error: unknown) => {
      console.error('Could not log the ad display:', error);
    });
    // The number comes from a page-wide counter and must be taken once per placement, after
    // mount, so it is kept in state rather than worked out while rendering.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (autoSequencer) setInstanceId(nextInstanceId(id));
  }, [id, autoSequencer]);

  if (isAdBlockerDetected) {
    return <AdPlaceholder className={className} style={style} showDisableAdBlocker />;
  }
  if (isSlotsDefined) {
    if (!autoSequencer) return <PubWiseAdUnit id={id} style={style} className={className} />;
    if (instanceId) return <PubWiseAdUnit id={instanceId} style={style} className={className} />;
  }
  return <AdUnitContainer adContainerClassName={className} adContainerStyle={style} />;
}

import { useEffect, type CSSProperties } from 'react';
import { AdUnitContainer } from './AdUnitContainer';
import { ensureGoogletag } from './adsGlobals';

export interface PubWiseAdUnitProps {
  /** Slot id: a div id, or a div id with its instance number. */
  id: string;
  style?: CSSProperties;
  className?: string;
}

/** Asks the exchange, or else the tag library, to fill one defined slot. */
export function PubWiseAdUnit({ id, style = {}, className = '' }: PubWiseAdUnitProps) {
  useEffect(() => {
    const slot = window.gptadslots?.[id];
    if (!slot) {
      console.warn(`Ad slot not defined: ${id}`);
      return;
    }
    const pubwise = window.pubwise;
    if (pubwise?.enabled === true) {
      pubwise.que ??= [];
      pubwise.que.push(() => pubwise.renderAd?.(id));
      return;
    }
    ensureGoogletag().cmd.push(() => {
      const googletag = window.googletag;
      googletag?.display?.(id);
      googletag?.pubads?.().refresh([slot]);
    });
  }, [id]);

  return <AdUnitContainer id={id} adContainerClassName={className} adContainerStyle={style} />;
}

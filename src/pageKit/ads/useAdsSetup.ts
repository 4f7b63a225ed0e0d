import { useEffect, useRef } from 'react';
import { adScriptUrls } from '../../core/config';
import { appPlatform, deployEnvironment } from '../../core/constants';
import { setAdBlockerDetected, setAdSlotsDefined } from '../../core/store/pubWiseSlice';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import {
  adSizes,
  iabCategories,
  sequencedAdUnits,
  singleAdUnits,
  slotsPerSequencedUnit,
} from './adUnits';
import type { AdUnit } from './adUnits';
import { ensureGoogletag, type AdSlot } from './adsGlobals';
import { useScriptsLoader } from './useScriptsLoader';

/**
 * Sets the page targeting now and queues the definition of every slot, which runs once the
 * tag library is ready; `onDefined` follows the last definition.
 */
export function defineAdSlots(onDefined: () => void): void {
  const slots: Record<string, AdSlot> = {};
  window.gptadslots = slots;
  const googletag = ensureGoogletag();
  googletag.pubads?.().setTargeting('iab_category', [...iabCategories]);

  googletag.cmd.push(() => {
    const library = window.googletag;
    const pubads = library?.pubads?.();
    if (!library?.defineSlot || !pubads) return;
    const sizes = adSizes.map((size) => [...size]);
    const define = (unit: AdUnit, slotId: string) => {
      // The library answers null for an id it already knows.
      const slot = library.defineSlot?.(unit.path, sizes, slotId);
      if (!slot) return;
      slot
        .addService(pubads)
        .setTargeting('os', appPlatform)
        .setTargeting('env', deployEnvironment);
      slots[slotId] = slot;
    };
    for (const unit of sequencedAdUnits) {
      for (let n = 0; n < slotsPerSequencedUnit; n++) define(unit, `${unit.id}-${n}`);
    }
    for (const unit of singleAdUnits) define(unit, unit.id);
    library.enableServices?.();
    onDefined();
  });
}

/** Loads the ad scripts once and defines the slots; run by the application root. */
export function useAdsSetup(enabled: boolean): void {
  const dispatch = useStoreDispatch();
  const isAvailable = useStoreSelector((state) => state.serverAvailability.isAvailable);
  const { isScriptsLoaded, error } = useScriptsLoader(adScriptUrls, !enabled);
  const slotsRequested = useRef(false);

  useEffect(() => {
    // Without the server the failure is the network's, not a blocker's.
    if (error && isAvailable) dispatch(setAdBlockerDetected(true));
  }, [error, isAvailable, dispatch]);

  useEffect(() => {
    if (!enabled || !isScriptsLoaded || slotsRequested.current) return;
    slotsRequested.current = true;
    defineAdSlots(() => dispatch(setAdSlotsDefined()));
  }, [enabled, isScriptsLoaded, dispatch]);
}

// The page globals shared with the outside ad scripts. Until a script has loaded, only the
// command queues exist, so every API member is optional.

export interface AdSlot {
  addService(service: PubAdsService): AdSlot;
  setTargeting(key: string, value: string | string[]): AdSlot;
}

export interface PubAdsService {
  setTargeting(key: string, value: string | string[]): PubAdsService;
  refresh(slots?: AdSlot[]): void;
}

/** Array at first; the library swaps in its own queue whose push runs at once. */
export interface CommandQueue {
  push(...commands: (() => void)[]): number;
}

export interface Googletag {
  cmd: CommandQueue;
  defineSlot?(path: string, sizes: number[][], divId: string): AdSlot | null;
  pubads?(): PubAdsService;
  enableServices?(): void;
  display?(divId: string): void;
}

export interface PubWise {
  enabled?: boolean;
  que?: CommandQueue;
  renderAd?(divId: string): void;
}

declare global {
  interface Window {
    googletag?: Googletag;
    gptadslots?: Record<string, AdSlot>;
    pubwise?: PubWise;
    /** Per unit id, how many numbered instances were placed in this run. */
    morgrimAds?: Record<string, number>;
  }
}

export function ensureGoogletag(): Googletag {
  window.googletag ??= { cmd: [] };
  return window.googletag;
}

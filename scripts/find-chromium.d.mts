/**
 * Types for the browser lookup: findChromium returns undefined on a miss, requireChromium throws.
 */
export declare const CHROMIUM_NAMES: readonly string[];
export declare const NO_CHROMIUM_MESSAGE: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function requireChromium(env?: NodeJS.ProcessEnv): string;

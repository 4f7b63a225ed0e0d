/**
 * Types the arithmetic that turns a Vite manifest into sizes per page. `analyseBundle` follows the
 * chunks' static imports, asks `sizeOf` for each file it needs and sums the answers into `Tally`
 * values. Budgets and exclusions are judged on the same sets of files.
 */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export interface Tally {
  files: { file: string; bytes: number }[];
  js: number;
  css: number;
}

export interface BundleReport {
  firstPage: Tally;
  routes: { source: string; own: Tally; shared: Tally }[];
  totals: Tally;
  budgets: {
    name: string;
    jsBytes: number;
    limitBytes: number;
    pass: boolean;
    /**
     * Sources without a lazy chunk in the manifest; `pass` also compares the counts, so a renamed
     * route cannot pass merely by measuring small.
     */
    missing: string[];
  }[];
  exclusions: { name: string; pass: boolean; found: string[] }[];
}

export declare const KB: number;
export declare function eagerFilesFromHtml(html: string): string[];
export declare function analyseBundle(input: {
  manifest: Record<string, ManifestChunk>;
  indexHtml: string;
  allFiles: string[];
  sizeOf: (file: string) => number;
  contentOf?: (file: string) => string;
  modulesOf?: (file: string) => string[];
  budgets?: { name: string; sources: string[]; limitBytes: number }[];
  exclusions?: (
    | { name: string; sources: string[]; marker: string; modules?: undefined }
    | { name: string; sources: string[]; modules: RegExp; marker?: undefined }
  )[];
}): BundleReport;
export declare function formatKB(bytes: number): string;

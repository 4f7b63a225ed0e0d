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
  budget: { jsBytes: number; limitBytes: number; pass: boolean; landingSources: string[] };
}

export declare const KB: number;
export declare const FIRST_PAGE_JS_BUDGET: number;
export declare function eagerFilesFromHtml(html: string): string[];
export declare function analyseBundle(input: {
  manifest: Record<string, ManifestChunk>;
  indexHtml: string;
  allFiles: string[];
  sizeOf: (file: string) => number;
  budget?: number;
}): BundleReport;
export declare function formatKB(bytes: number): string;

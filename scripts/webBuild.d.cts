export declare const root: string;
export declare const dist: string;
export declare function isDistStale(): boolean;
export declare function addFontPreloads(outDir: string): void;
export declare function splitStartupScript(outDir: string): void;
export declare function precompress(outDir: string): void;
export declare function exportWeb(
  outDir: string,
  options?: { env?: NodeJS.ProcessEnv; isQuiet?: boolean },
): void;
export declare function buildWebIfNeeded(options?: {
  env?: NodeJS.ProcessEnv;
  isQuiet?: boolean;
  isForced?: boolean;
}): void;

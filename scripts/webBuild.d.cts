export declare const root: string;
export declare const dist: string;
export declare function isDistStale(): boolean;
export declare function buildWebIfNeeded(options?: {
  env?: NodeJS.ProcessEnv;
  isQuiet?: boolean;
}): void;

// The two modules of react-native-blob-util that src/platform/blobUtilEntry.ts takes, typed as the
// package's own declarations type them on its default export.
declare module 'react-native-blob-util/fetch' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  export const config: typeof ReactNativeBlobUtil.config;
  export const fetch: typeof ReactNativeBlobUtil.fetch;
}

declare module 'react-native-blob-util/fs' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  const fs: typeof ReactNativeBlobUtil.fs;
  export default fs;
}

import type ReactNativeBlobUtil from 'react-native-blob-util';
import { config, fetch } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';

// What phones take for react-native-blob-util (metro.config.js): its file functions and its
// download, the parts the app and the document viewer (react-native-pdf) use. The package's own
// entry also loads its browser-API polyfills and a streaming JSON reader, some 60 KB of bytecode.
const entry: Pick<typeof ReactNativeBlobUtil, 'config' | 'fetch' | 'fs'> = { config, fetch, fs };

export default entry;

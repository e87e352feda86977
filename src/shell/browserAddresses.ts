import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

// Screen addresses and page titles are the browser's (see linking.ts); a phone has neither.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export const screenTitle = (_routeName: string | undefined): string => '';

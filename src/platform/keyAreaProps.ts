import type { ViewProps } from 'react-native';

import type { KeyPress } from './menuKeys';

export type KeyAreaProps = ViewProps & {
  /** A key pressed inside the area; answering true takes it from the browser. */
  onKey?: (press: KeyPress) => boolean;
  /** The area is a menu: arrow keys move among its entries. */
  isMenu?: boolean;
};

import type { TabParamList } from './routes';

// The tab area's addresses in the browser, in the order the tabs are drawn. Apart from the screen
// table (which the navigator and the browser's addresses read) so that the browser's first frame
// can tell which tab an address opens without the screens' code.
export const TAB_PATHS = {
  HomeScreen: '',
  ProductListScreen: 'produtos',
  ServicesStackScreen: 'servicos',
  AVeltranoScreen: 'a-veltrano',
  ContactScreen: 'contato',
} as const satisfies { [K in keyof TabParamList]: string };

/** The position of the tab an address opens (`/produtos` → 1), or -1 for any other screen. */
export function tabOfPath(pathname: string): number {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return (Object.values(TAB_PATHS) as string[]).indexOf(path);
}

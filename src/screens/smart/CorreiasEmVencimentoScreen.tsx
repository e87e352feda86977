import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { PageTitleLightBold } from '../../components';
import { byUrgency } from '../../fleet';
import { useCapabilities } from '../../hooks/useCapabilities';
import { fetchListarVencidas, type ServerRow } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { readStoredUser } from '../../storage';
import { OfflineBand } from './offline/OfflineBand';
import { PagedTable } from './PagedTable';
import { SectionTitle } from './SectionTitle';
import { TableRowVencida } from './TableRowVencida';
import { parseDatetime } from './dates';
import { smartStyles } from './smartStyles';
import { NO_USER, usePagedRows, type PageSource } from './usePagedRows';

type Props = StackScreenProps<'SmartCorreiasEmVencimentoScreen'>;

const PER_PAGE = 10;

// Most urgent first: in the server's order where it can sort by due date, else the rows shown
// are put in that order on the phone.
const duePages =
  (isSortedByServer: boolean): PageSource =>
  async (page) => {
    const user = await readStoredUser();
    if (!user) return NO_USER;
    return fetchListarVencidas(user, '', '', PER_PAGE, page, {
      orderBy: isSortedByServer ? 'DataPrevisaoTroca' : 'UpdatedAt',
    });
  };

const dueDate = (row: ServerRow) => parseDatetime(row.DataPrevisaoTroca);

// Loaded once per visit: a replacement saved from here leaves the list as it was.
export function CorreiasEmVencimentoScreen({ navigation }: Props) {
  const capabilities = useCapabilities();
  const isSortedByServer = capabilities?.sort === true;
  const source = useMemo(() => duePages(isSortedByServer), [isSortedByServer]);
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, keptAt } = usePagedRows(
    source,
    {
      keptAs: 'due',
    },
  );
  const shown = useMemo(
    () => (isSortedByServer ? rows : byUrgency(rows, dueDate)),
    [rows, isSortedByServer],
  );

  // Once per visit, in its final order: after the server's extensions are known.
  useEffect(() => {
    if (capabilities) void loadFirst();
  }, [loadFirst, capabilities]);

  return (
    <ScrollView contentContainerStyle={smartStyles.scroll}>
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText="SMART" boldText="Vencidas" />
        <SectionTitle text="Relação das Correias Vencidas" />
        <OfflineBand keptAt={keptAt} />
        <PagedTable
          headers={['TAG', 'Empresa/Unidade']}
          isLoading={isLoading}
          isLoadingMore={isLoadingMore}
          onLoadMore={() => void loadMore()}
        >
          {shown.map((item, index) => (
            <TableRowVencida
              key={`${listVersion}-${index}`}
              item={item}
              onReplace={() => navigation.navigate('SmartTrocarCorreiaScreen', { item })}
            />
          ))}
        </PagedTable>
      </View>
    </ScrollView>
  );
}

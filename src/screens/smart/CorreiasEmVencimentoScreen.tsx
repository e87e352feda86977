import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { PageTitleLightBold } from '../../components';
import { fetchListarVencidas } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { readStoredUser } from '../../storage';
import { OfflineBand } from './offline/OfflineBand';
import { PagedTable } from './PagedTable';
import { SectionTitle } from './SectionTitle';
import { TableRowVencida } from './TableRowVencida';
import { smartStyles } from './smartStyles';
import { NO_USER, usePagedRows, type PageSource } from './usePagedRows';

type Props = StackScreenProps<'SmartCorreiasEmVencimentoScreen'>;

const PER_PAGE = 10;

const duePages: PageSource = async (page) => {
  const user = await readStoredUser();
  if (!user) return NO_USER;
  return fetchListarVencidas(user, '', '', PER_PAGE, page);
};

// Loaded once per visit: a replacement saved from here leaves the list as it was.
export function CorreiasEmVencimentoScreen({ navigation }: Props) {
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, keptAt } = usePagedRows(
    duePages,
    { keptAs: 'due' },
  );

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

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
          {rows.map((item, index) => (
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

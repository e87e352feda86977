import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PageTitle } from '../../components';
import { fetchGetVideoaulas } from '../../services';
import { orange } from '../../shell/palette';
import type { StackScreenProps } from '../../shell/routes';
import { readStoredLanguage } from '../../storage';
import { VideoCard, type VideoRecord } from './VideoCard';

type Props = StackScreenProps<'VideosListScreen'>;

export function VideosListScreen(_props: Props) {
  const { t } = useTranslation();
  const [videos, setVideos] = useState<VideoRecord[] | undefined>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isShown = true;
    (async () => {
      const language = (await readStoredLanguage()) ?? 'pt';
      const list = await fetchGetVideoaulas(language);
      if (!isShown) return;
      setVideos(list as VideoRecord[] | undefined);
      setIsLoading(false);
    })().catch(() => {
      // a failed load keeps the spinner turning until the user leaves
    });
    return () => {
      isShown = false;
    };
  }, []);

  return (
    <ScrollView style={styles.page}>
      <View style={styles.column}>
        <PageTitle boldText={t('HOME_VIDEOAULAS')} />
        {isLoading && (
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={orange} />
          </View>
        )}
        <View style={styles.strip} />
        {!isLoading && videos?.map((video, index) => <VideoCard key={index} video={video} />)}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { width: '90%', alignSelf: 'center' },
  spinnerBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 20 },
});

import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { FailureNotice, KeptFrom, PageTitle } from '../../components';
import { RefreshableScroll } from '../../platform/RefreshableScroll';
import { fetchGetVideoaulas } from '../../services';
import { orange } from '../../theme/palette';
import type { StackScreenProps } from '../../navigation/routes';
import { loadKeptOnFailure, readStoredLanguage, type Loaded } from '../../storage';
import { VideoCard, type VideoRecord } from './VideoCard';

type Props = StackScreenProps<'VideosListScreen'>;

type State = 'loading' | 'refreshing' | 'shown' | 'failed';

const isRecord = (value: unknown): value is VideoRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isVideoList = (value: unknown): value is VideoRecord[] =>
  Array.isArray(value) && value.every(isRecord);

// Each language's list is kept on the phone after each load, and shown from there offline.
async function loadVideos(): Promise<Loaded<VideoRecord[]>> {
  let language: string | null = null;
  try {
    language = await readStoredLanguage();
  } catch {
    // an unreadable choice lists the Portuguese lessons
  }
  const lang = language ?? 'pt';
  return loadKeptOnFailure(
    `videos:${lang}`,
    async () => {
      const list: unknown = await fetchGetVideoaulas(lang);
      // Entries that are not records are left out rather than drawn.
      return Array.isArray(list) ? list.filter(isRecord) : [];
    },
    isVideoList,
  );
}

export function VideosListScreen(_props: Props) {
  const { t } = useTranslation();
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [keptAt, setKeptAt] = useState<string>();
  const [state, setState] = useState<State>('loading');
  const generation = useRef(0);

  // A failed load (the request's time limit bounds the wait) gives way to a message and a retry;
  // a failed refresh keeps the lessons already shown.
  const fetchList = useCallback((isKeeping: boolean) => {
    const mine = ++generation.current;
    const isCurrent = () => mine === generation.current;
    return loadVideos().then(
      (list) => {
        if (!isCurrent()) return;
        setVideos(list.data);
        setKeptAt(list.keptAt);
        setState('shown');
      },
      () => {
        if (isCurrent()) setState(isKeeping ? 'shown' : 'failed');
      },
    );
  }, []);

  useEffect(() => {
    void fetchList(false);
    return () => {
      generation.current += 1;
    };
  }, [fetchList]);

  const load = (isKeeping: boolean) => {
    setState(isKeeping ? 'refreshing' : 'loading');
    return fetchList(isKeeping);
  };

  return (
    <RefreshableScroll
      contentContainerStyle={styles.page}
      isRefreshing={state === 'refreshing'}
      onRefresh={() => void load(true)}
    >
      <View style={styles.column}>
        <PageTitle boldText={t('HOME_VIDEOAULAS')} />
        {state === 'shown' && <KeptFrom savedAt={keptAt} />}
        {state === 'loading' && (
          <View style={styles.spinnerBox} testID="busy-band">
            <ActivityIndicator size="large" color={orange} />
          </View>
        )}
        {state === 'failed' && (
          <FailureNotice
            message={t('LISTA_FALHOU')}
            onRetry={() => void load(false)}
            testID="list-failure"
          />
        )}
        <View style={styles.strip} />
        {(state === 'shown' || state === 'refreshing') &&
          videos.map((video, index) => <VideoCard key={index} video={video} />)}
      </View>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#fff' },
  column: { width: '90%', alignSelf: 'center' },
  spinnerBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 20 },
});

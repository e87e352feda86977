import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { YouTubePlayer } from '../../platform/YouTubePlayer';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { videoId } from './videoId';

// As the list file holds it; a damaged file may hold anything in these fields.
export type VideoRecord = { videoUrl?: unknown; title?: unknown; date?: unknown };

const logoSmall = require('../../../assets/images/Icons/LogoSmall.png');

// A field a damaged record holds as something else than a text is shown as "-".
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null || typeof value === 'string' ? (value ?? undefined) : '-';

export function VideoCard({ video }: { video: VideoRecord }) {
  const id = typeof video.videoUrl === 'string' ? videoId(video.videoUrl) : undefined;
  return (
    <View>
      {/* a record without an embed address keeps its place and its caption */}
      {id !== undefined ? (
        <YouTubePlayer videoId={id} height={210} />
      ) : (
        <View style={styles.noVideo} />
      )}
      <View style={styles.line}>
        <View style={styles.badge}>
          <Image source={logoSmall} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.caption}>
          <Text style={styles.title}>{textOf(video.title)}</Text>
          <Text style={styles.date}>{textOf(video.date)}</Text>
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  noVideo: { height: 210, backgroundColor: '#e5e5e5' },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#e5e5e5',
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 50 },
  caption: { marginLeft: 10, flexShrink: 1 },
  title: { fontSize: fonteCorrigida(12), fontFamily: fonts.regular, color: black },
  date: { marginTop: 5, fontSize: fonteCorrigida(12), fontFamily: fonts.regular, color: '#595959' },
  rule: { marginTop: 15, marginBottom: 20, height: 0.5, backgroundColor: black },
});

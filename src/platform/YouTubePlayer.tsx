import React from 'react';
import { StyleSheet } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

type Props = { videoId: string; height: number };

export function YouTubePlayer({ videoId, height }: Props) {
  return <YoutubePlayer videoId={videoId} height={height} webViewStyle={styles.webView} />;
}

const styles = StyleSheet.create({
  // Just under 1: a fully opaque web view inside a scroll view crashes some Android versions.
  webView: { opacity: 0.99 },
});

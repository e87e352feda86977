import React, { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { settings } from '../config';

type Props = { videoId: string; height: number };

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// YouTube's own embed frame inside a page of ours, given the website's address as its origin:
// YouTube refuses to play an embed that comes with no referrer. The id may carry a query part.
function playerPage(videoId: string): string {
  const src = attribute(`https://www.youtube.com/embed/${videoId}`);
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{display:block;border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${src}" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe></body></html>`
  );
}

// The frame plays inside the page; a link out of it (the title, "watch on YouTube") opens in
// the phone's browser or YouTube app instead of replacing the player.
function staysInPlayer(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url.startsWith(settings.websiteUrl) || request.url === 'about:blank') return true;
  void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

export function YouTubePlayer({ videoId, height }: Props) {
  const source = useMemo(
    () => ({ html: playerPage(videoId), baseUrl: settings.websiteUrl }),
    [videoId],
  );
  return (
    <View style={{ height }}>
      <WebView
        source={source}
        style={styles.webView}
        originWhitelist={['*']}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={staysInPlayer}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Just under 1: a fully opaque web view inside a scroll view crashes some Android versions.
  webView: { flex: 1, opacity: 0.99 },
});

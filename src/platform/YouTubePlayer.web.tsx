import React from 'react';
import { useTranslation } from 'react-i18next';

type Props = { videoId: string; height: number };

// In the browser a plain embed frame is the player; the id may carry a query part of its own.
export function YouTubePlayer({ videoId, height }: Props) {
  const { t } = useTranslation();
  return (
    <iframe
      title={t('A11Y_VIDEO')}
      src={`https://www.youtube.com/embed/${videoId}`}
      style={{ width: '100%', height, border: 0, opacity: 0.99, display: 'block' }}
      allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
    />
  );
}

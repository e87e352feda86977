import type { TFunction } from 'i18next';

// A reading point's key as the server gives it ("C", "250mm", "E@40m") in the user's words.
export function pointLabel(key: string, t: TFunction): string {
  const [across, along] = key.split('@');
  const names: Record<string, string> = {
    E: t('WEAR_ESQUERDA'),
    C: t('WEAR_CENTRO'),
    D: t('WEAR_DIREITA'),
  };
  const place = names[across] ?? across.replace(/mm$/, ' mm');
  return along ? `${place}, ${along.replace(/m$/, ' m')}` : place;
}

/*
 * Builds the demo video lessons, one list per language, from two film ids held in the shared
 * defaults. Each id is turned into an embed address once, and the lessons reuse those two
 * addresses under different titles. seedDatabase walks the lists and stores the language key, the
 * position and the three text fields of each lesson.
 */
import defaults from '../defaults';

/**
 * date is display text, stored as it stands, already in the day and month order of its language.
 */
type Video = { videoUrl: string; title: string; date: string };

const embed = (id: string): string => `https://www.youtube.com/embed/${id}`;

// Lessons point at the two films the catalogue pages embed.
const lona = embed(defaults.videoIdLona);
const tubular = embed(defaults.videoIdTubular);

/**
 * The three lists hold the same five lessons in the same order, so a given position means the same
 * lesson in each. Dates are month first in English: 14/03/2023 in pt and es is 03/14/2023 in en.
 */
export const videoLists: Record<'pt' | 'en' | 'es', Video[]> = {
  pt: [
    { videoUrl: lona, title: 'Como especificar uma correia de lona', date: '14/03/2023' },
    { videoUrl: tubular, title: 'Correias tubulares: quando usar', date: '02/05/2023' },
    { videoUrl: lona, title: 'Emenda vulcanizada a quente passo a passo', date: '21/08/2023' },
    { videoUrl: tubular, title: 'Inspeção e manutenção preventiva', date: '10/01/2024' },
    {
      videoUrl: lona,
      title: 'Escolhendo a cobertura certa para abrasão e calor',
      date: '18/04/2024',
    },
  ],
  en: [
    { videoUrl: lona, title: 'How to specify a textile conveyor belt', date: '03/14/2023' },
    { videoUrl: tubular, title: 'Pipe conveyor belts: when to use them', date: '05/02/2023' },
    { videoUrl: lona, title: 'Hot vulcanised splicing step by step', date: '08/21/2023' },
    { videoUrl: tubular, title: 'Inspection and preventive maintenance', date: '01/10/2024' },
    { videoUrl: lona, title: 'Choosing the right cover for abrasion and heat', date: '04/18/2024' },
  ],
  es: [
    { videoUrl: lona, title: 'Cómo especificar una banda de tela', date: '14/03/2023' },
    { videoUrl: tubular, title: 'Bandas tubulares: cuándo usarlas', date: '02/05/2023' },
    { videoUrl: lona, title: 'Empalme vulcanizado en caliente paso a paso', date: '21/08/2023' },
    { videoUrl: tubular, title: 'Inspección y mantenimiento preventivo', date: '10/01/2024' },
    { videoUrl: lona, title: 'Cómo elegir la cubierta para abrasión y calor', date: '18/04/2024' },
  ],
};

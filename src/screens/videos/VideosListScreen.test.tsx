import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '../../localisation';
import { fetchGetVideoaulas } from '../../services';
import { VideosListScreen } from './VideosListScreen';

jest.mock('../../services', () => ({ fetchGetVideoaulas: jest.fn() }));
jest.mock('../../platform/YouTubePlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Text>{`video:${videoId}`}</Text> };
});

const fetchVideos = jest.mocked(fetchGetVideoaulas);

function show() {
  return render(<VideosListScreen navigation={{} as never} route={{} as never} />);
}

const spinner = () => screen.queryByRole('progressbar');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await act(() => changeLanguage('pt'));
});

describe('video lessons', () => {
  it('asks for the Portuguese list when no language is stored, and shows its cards', async () => {
    fetchVideos.mockResolvedValue([
      {
        videoUrl: 'https://www.youtube.com/embed/abcdefghijk',
        title: 'Emenda',
        date: '12/03/2021',
      },
      {
        videoUrl: 'https://www.youtube.com/embed/zyxwvutsrqp?start=30',
        title: 'Limpeza',
        date: 'x',
      },
    ]);
    show();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText('video:abcdefghijk')).toBeTruthy();
    expect(fetchVideos).toHaveBeenCalledWith('pt');
    expect(screen.getByText('video:zyxwvutsrqp?start=30')).toBeTruthy();
    expect(screen.getByText('Emenda')).toBeTruthy();
    expect(screen.getByText('12/03/2021')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('asks for the stored language and titles the page in it', async () => {
    await AsyncStorage.setItem('@language', 'en');
    await act(() => changeLanguage('en'));
    fetchVideos.mockResolvedValue([]);
    show();
    expect(screen.getByText('Video Classes')).toBeTruthy();
    await act(async () => {});
    expect(fetchVideos).toHaveBeenCalledWith('en');
    expect(spinner()).toBeNull(); // empty list: title and strip only
  });

  it.each([
    ['no videos field', () => Promise.resolve(undefined), false],
    [
      'a failed request',
      () => Promise.reject('Sem conexão de rede, tente novamente mais tarde!'),
      true,
    ],
  ])('%s: no cards; spinner %p', async (_label, answer, isSpinning) => {
    fetchVideos.mockImplementation(answer as never);
    show();
    await act(async () => {});
    expect(screen.queryByText(/^video:/)).toBeNull();
    expect(Boolean(spinner())).toBe(isSpinning);
  });
});

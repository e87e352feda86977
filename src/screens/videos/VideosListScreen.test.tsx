import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '../../localisation';
import { fetchGetVideoaulas } from '../../services';
import { VideosListScreen } from './VideosListScreen';

jest.mock('../../services', () => ({
  ...jest.requireActual<object>('../../services'),
  fetchGetVideoaulas: jest.fn(),
}));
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

  it('a list without a videos field shows no cards and no spinner', async () => {
    fetchVideos.mockResolvedValue(undefined);
    show();
    await act(async () => {});
    expect(screen.queryByText(/^video:/)).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('a failed load stops the spinner, says so, and "try again" loads the list', async () => {
    fetchVideos.mockRejectedValueOnce(
      new String('Sem conexão de rede, tente novamente mais tarde!'),
    );
    fetchVideos.mockResolvedValueOnce([{ videoUrl: 'https://y/embed/abc', title: 'Emenda' }]);
    show();
    expect(await screen.findByText('Não foi possível carregar a lista.')).toBeTruthy();
    expect(spinner()).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(await screen.findByText('video:abc')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(fetchVideos).toHaveBeenCalledTimes(2);
  });

  it('skips entries that are not records and shows "-" for fields of the wrong kind', async () => {
    fetchVideos.mockResolvedValue([
      null,
      7,
      { videoUrl: 42, title: { pt: 'x' }, date: ['2021'] },
      { videoUrl: 'https://y/embed/ok1', title: 'Boa', date: '01/01/2021' },
    ] as never);
    show();
    expect(await screen.findByText('video:ok1')).toBeTruthy();
    expect(screen.getByText('Boa')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
  it("shows each language's list kept at its last load when the network fails, and from when", async () => {
    const lesson = (title: string) => ({
      videoUrl: 'https://www.youtube.com/embed/abcdefghijk',
      title,
      date: '12/03/2021',
    });
    fetchVideos.mockImplementation(async (lang: string) => [lesson(`Emenda ${lang}`)]);
    show();
    expect(await screen.findByText('Emenda pt')).toBeTruthy();
    expect(screen.queryByTestId('kept-from')).toBeNull();
    screen.unmount();

    fetchVideos.mockRejectedValue('Sem conexão de rede, tente novamente mais tarde!');
    show();
    expect(await screen.findByText('Emenda pt')).toBeTruthy();
    expect(screen.getByTestId('kept-from')).toHaveTextContent(/^guardado em \d\d\/\d\d\/\d{4}$/);
    screen.unmount();

    // Nothing was kept in Spanish: the failure shows as before.
    await AsyncStorage.setItem('@language', 'es');
    await act(() => changeLanguage('es'));
    show();
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('Emenda pt')).toBeNull();
  });
});

import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { label: string };
const Labelled = ({ label }: Props) => <Text>{label}</Text>;

describe('lazyScreen', () => {
  it('shows a blank page until the code arrives, then the screen with its props; later opens draw it at once', async () => {
    let arrive: (screen: typeof Labelled) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Labelled>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen<Props>(load);

    const first = render(<Screen label="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => arrive(Labelled));
    expect(screen.getByText('first')).toBeTruthy();
    first.unmount();

    render(<Screen label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the blank page and is tried again at the next opening', async () => {
    const load = jest
      .fn<() => Promise<typeof Labelled>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Labelled);
    const Screen = lazyScreen<Props>(load);

    const first = render(<Screen label="shown" />);
    await act(async () => {});
    expect(screen.queryByText('shown')).toBeNull();
    first.unmount();

    render(<Screen label="shown" />);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps its placeholder, told of the failure, and tries again while shown until the code comes', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<() => Promise<typeof Labelled>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce(Labelled);
    const Screen = lazyScreen<Props>(load, {
      placeholder: ({ hasFailed }) => <Text>{hasFailed ? 'no network' : 'waiting'}</Text>,
      retryMs: 1000,
    });

    render(<Screen label="arrived" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('no network')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    for (const calls of [2, 3]) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(load).toHaveBeenCalledTimes(calls);
    }
    expect(await screen.findByText('arrived')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a screen closed before its code arrives is left alone', async () => {
    let arrive: (screen: typeof Labelled) => void = () => undefined;
    const Screen = lazyScreen<Props>(() => new Promise((resolve) => (arrive = resolve)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<Screen label="late" />).unmount();
    await act(async () => arrive(Labelled));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

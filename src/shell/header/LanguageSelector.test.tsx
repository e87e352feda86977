/*
 * Drives the language menu under fake timers, first alone and then inside the tab header, and
 * reads the outcome from the screen, from i18n and from AsyncStorage. Every test starts in
 * Portuguese with empty storage. Time moves only through `advance`, so the delay before the menu
 * closes by itself can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { changeLanguage, i18n } from '../../localisation';
import { LanguageSelector } from './LanguageSelector';
import { TabHeader } from './TabHeader';

function renderSelector() {
  return render(
    <PaperProvider>
      <LanguageSelector />
    </PaperProvider>,
  );
}

const pressAnchor = () => fireEvent.press(screen.getByTestId('language-selector'));
/**
 * The Spanish item stands for the whole menu. It can still be rendered while the menu animates
 * away, so the checks for a closed menu come after `settle`.
 */
const isMenuOpen = () => screen.queryByTestId('language-item-es') !== null;
const choose = (code: string) => fireEvent.press(screen.getByTestId(`language-item-${code}`));
const advance = (ms: number) =>
  act(async () => {
    // The async act also lets promises and state updates set off by the timers finish before the
    // next check.
    jest.advanceTimersByTime(ms);
  });
// lets the menu's closing animation finish
const settle = () => advance(400);

beforeEach(async () => {
  // The clock must be faked before a test renders, or the menu's timer would run in real time and
  // `advance` would not reach it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // i18n is shared by the whole file: without this, the 'en' chosen in the first test would carry
  // over into the next ones.
  await act(() => changeLanguage('pt'));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LanguageSelector', () => {
  it('shows the current code and switches and stores the chosen language', async () => {
    renderSelector();
    expect(screen.getByText('PT')).toBeTruthy();
    pressAnchor();
    await act(async () => choose('en'));
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('@language')).toBe('en');
    await settle();
    expect(isMenuOpen()).toBe(false);
    expect(screen.getByText('EN')).toBeTruthy();
  });

  it('closes by itself two seconds after the press that opened it', async () => {
    renderSelector();
    pressAnchor();
    // One millisecond short of the two seconds; the single millisecond added below is what closes
    // the menu.
    await advance(1999);
    expect(isMenuOpen()).toBe(true);
    await advance(1);
    await settle();
    expect(isMenuOpen()).toBe(false);
  });

  it('a reopened menu closes when the earlier press comes due', async () => {
    renderSelector();
    pressAnchor();
    await advance(300);
    // Picks the language already in use, at t = 300, so only the closing matters here.
    await act(async () => choose('pt')); // choosing closes it
    await advance(1200);
    pressAnchor(); // t = 1500
    await advance(400);
    // At t = 1900 the second opening is 400 ms old. It closes at 2000, not at 3500, because the
    // second press does not push the closing back.
    expect(isMenuOpen()).toBe(true);
    await advance(100); // t = 2000: the first press's closing
    await settle();
    expect(isMenuOpen()).toBe(false);
  });
});

describe('in the tab header', () => {
  it("closes when the header's screen is left (the browser's Back to the home tab, say)", async () => {
    // Collects the blur listeners so the test can fire them by hand; the returned function
    // unsubscribes, as the header expects of `addListener`.
    const blurs = new Set<() => void>();
    const navigation = {
      navigate: jest.fn(),
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blurs.add(listener);
        return () => blurs.delete(listener);
      },
    };
    render(
      <PaperProvider>
        <TabHeader navigation={navigation} />
      </PaperProvider>,
    );
    pressAnchor();
    // Far short of two seconds, even with the 400 ms of `settle` added, so the closing checked
    // below can only come from the blur.
    await advance(100);
    expect(isMenuOpen()).toBe(true);
    await act(async () => blurs.forEach((listener) => listener()));
    await settle();
    expect(isMenuOpen()).toBe(false);
  });
});

/*
 * Checks the tab bar by what it shows and by where it sends the indicator. Animated.spring is
 * replaced with a recorder, so tests compare target positions and no animation runs. Navigation
 * and link opening are mocks too: a press never changes the tab by itself, and a tab change is
 * played by rendering again with another index.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage } from '../../localisation';
import { openLink } from '../../platform/openLink';
import { settings } from '../../config';
import { contentWidth } from '../../theme/contentWidth';
import { TabBar } from './TabBar';

jest.mock('../../platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

/**
 * Each spring's target, in call order. The array is emptied through its length, so the recorder
 * keeps writing to the same one.
 */
const springTargets: number[] = [];
beforeEach(() => {
  springTargets.length = 0;
  jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
    springTargets.push(config.toValue as number);
    // `start` does nothing, so the indicator's value stays where it was created; only the
    // requested target can be checked.
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() } as Animated.CompositeAnimation;
  });
  // Forgets earlier calls, so a chat opened in one test is not counted in another.
  jest.mocked(openLink).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Given up front because the provider renders its children only once it knows its measurements,
 * and no native side reports them under jest. Zero insets keep the bar at its plain height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The bar keeps the screens' column on a wide window (the test window is 750 wide).
const slotWidth = () => contentWidth(Dimensions.get('window').width) / 5;

function renderBar(index: number) {
  const navigation = { navigate: jest.fn() };
  const bar = (at: number) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <TabBar state={{ index: at }} navigation={navigation} />
    </SafeAreaProvider>
  );
  const utils = render(bar(index));
  // Builds a new state object each time. The bar's effect depends on that object, so it runs again
  // on every call, as after a real tab change.
  const rerenderAt = (next: number) => utils.rerender(bar(next));
  return { navigation, rerenderAt };
}

/**
 * Slots are numbered from 1 in the test ids, while the bar's index starts at 0: index 0 is slot 1.
 */
const isSelected = (slot: number) =>
  screen.getByTestId(`tab-slot-${slot}`).props.accessibilityState.selected as boolean;

describe('TabBar', () => {
  it('draws exactly the current tab active and starts the indicator toward it', () => {
    renderBar(0);
    expect([1, 2, 3, 4, 5].map(isSelected)).toEqual([true, false, false, false, false]);
    expect(springTargets).toEqual([0]);
  });

  it('follows a tab change that no slot press caused', () => {
    const { rerenderAt } = renderBar(0);
    rerenderAt(1);
    expect(isSelected(2)).toBe(true);
    expect(isSelected(1)).toBe(false);
    // Compared loosely, since a fifth of the width need not be a whole number.
    expect(springTargets.at(-1)).toBeCloseTo(slotWidth());
    rerenderAt(0); // the back action returns to the first tab
    expect(springTargets.at(-1)).toBe(0);
  });

  // The bar starts on index 2, so slot 3 is the tab already shown; pressing it still springs and
  // navigates like the others.
  it.each([
    [1, 'HomeScreen', 0],
    [2, 'ProductListScreen', 1],
    [3, 'ServicesStackScreen', 2],
    [4, 'AVeltranoScreen', 3],
  ])('slot %i springs to its place and opens %s', (slot, route, position) => {
    const { navigation } = renderBar(2);
    // Drops the spring of the first drawing, leaving only what the press causes.
    springTargets.length = 0;
    fireEvent.press(screen.getByTestId(`tab-slot-${slot}`));
    // Exactly one entry: the mocked navigation leaves the state alone, so the effect does not add
    // a second spring.
    expect(springTargets).toEqual([position * slotWidth()]);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('slot 5 opens the WhatsApp chat and leaves the tab and indicator alone', () => {
    const { navigation } = renderBar(1);
    springTargets.length = 0;
    fireEvent.press(screen.getByTestId('tab-slot-5'));
    expect(openLink).toHaveBeenCalledWith(
      `whatsapp://send?text=Olá Veltrano!&phone=${settings.whatsappNumber}`,
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The chat slot has no route, so the press returns before it reaches the spring or the
    // navigation.
    expect(springTargets).toEqual([]);
    expect(isSelected(2)).toBe(true);
  });

  it('shows the labels in upper case in the current language', async () => {
    renderBar(0);
    expect(screen.getByText('SERVIÇOS')).toBeTruthy();
    expect(screen.getByText('A VELTRANO')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(screen.getByText('SERVICES')).toBeTruthy();
    // The language is shared across the file and no hook here resets it, so the test puts it back
    // itself.
    await act(() => changeLanguage('pt'));
  });
});

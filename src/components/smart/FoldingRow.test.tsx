/*
 * Checks that a folding row starts folded, unfolds on a press of its top line and keeps its action
 * buttons outside that toggle.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { FoldingRow } from './FoldingRow';

describe('a folding row', () => {
  it('is one toggle that unfolds, with the actions beside it, not inside it', () => {
    const onReplace = jest.fn();
    render(
      <FoldingRow first="TC-1165" second="Mineração">
        <Pressable role="button" onPress={onReplace}>
          <Text>TROCAR</Text>
        </Pressable>
      </FoldingRow>,
    );
    const toggle = screen.getByTestId('folding-row-toggle');
    expect(toggle).toHaveProp('role', 'button');
    // isInitiallyOpen is not passed, so the row keeps its folded default.
    expect(toggle).not.toBeExpanded();
    // Folded, the actions are not in the page for a reader or a keyboard to land on.
    expect(screen.queryByText('TROCAR')).toBeNull();

    fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    // The action is now drawn, but as a sibling of the toggle: a button inside a button would be
    // hard to reach.
    expect(within(toggle).queryByText('TROCAR')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TROCAR' }));
    expect(onReplace).toHaveBeenCalledTimes(1);
    // Pressing the action must not fold the row as well.
    expect(toggle).toBeExpanded();
  });
});

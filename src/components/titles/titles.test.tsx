import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../theme/palette';
import { HorizontalFirstBoldButton } from '../cards/HorizontalFirstBoldButton';
import { HorizontalFirstBoldLightButton } from '../cards/HorizontalFirstBoldLightButton';
import { PageTitle } from './PageTitle';

const face = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as never as object) as {
    fontFamily?: string;
  };

// The whole title as one line of text, in drawing order.
const titleText = () => {
  const parts = screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children as unknown)
    .find((children): children is { props: { children: string } }[] => Array.isArray(children));
  return (parts ?? []).map((part) => part.props.children).join('');
};

describe('PageTitle', () => {
  it.each([
    [{ boldText: 'Produtos', lightText: 'Nossos ' }, 'Nossos Produtos'],
    [{ boldText: 'Simulador ', lightText: 'Técnico', reverseLightBold: true }, 'Simulador Técnico'],
    [{ boldText: 'Simulador', lightText: 'Técnico', reverseLightBold: true }, 'SimuladorTécnico'],
    [{ boldText: 'Serviços' }, 'Serviços'],
  ])('%p reads %p', (props, expected) => {
    render(<PageTitle {...props} />);
    expect(titleText()).toBe(expected);
    expect(face(props.boldText).fontFamily).toBe(fonts.bold);
  });
});

describe('menu cards', () => {
  it.each([
    [false, 'Técnico', 'Manual'],
    [true, 'Manual ', 'Técnico'],
  ])('firstBold=%p draws %p in bold and %p in regular', (firstBold, boldLine, regularLine) => {
    render(
      <HorizontalFirstBoldLightButton
        firstText="Manual"
        lastText="Técnico"
        firstBold={firstBold}
        image={1}
        onPress={() => undefined}
      />,
    );
    expect(face(boldLine).fontFamily).toBe(fonts.bold);
    expect(face(regularLine).fontFamily).toBe(fonts.regular);
  });

  it('the dark card opens its route by name', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <HorizontalFirstBoldButton
        navigation={navigation}
        boldText="Simulador"
        lightText="de especificação"
        image={1}
        navigateToPageName="ModuloTecnicoHome"
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ModuloTecnicoHome');
  });
});

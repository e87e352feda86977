import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { iconGlyphs } from '../icon/iconGlyphs';
import { CheckboxWithLabel } from './CheckboxWithLabel';
import { SelectorWithLabel } from './SelectorWithLabel';
import { TextInputMaskedPhoneWithLabel } from './TextInputMaskedPhoneWithLabel';
import { TextInputMaskedWithLabel } from './TextInputMaskedWithLabel';
import { TextInputWithLabel } from './TextInputWithLabel';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('text fields', () => {
  it('reports every edit and the leaving of the field, with the label in capitals', () => {
    const onChangeText = jest.fn<(text: string) => void>();
    const onBlur = jest.fn<() => void>();
    render(
      <TextInputWithLabel
        label="Largura"
        value=""
        onChangeText={onChangeText}
        onBlur={onBlur}
        testID="f"
      />,
    );
    expect(screen.getByText('LARGURA')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), '1200');
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('1200');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows its box on a white page and types darker than the example text', () => {
    render(<TextInputWithLabel label="L" value="" onChangeText={() => undefined} testID="f" />);
    const input = screen.getByTestId('f');
    const style = flat(input.props.style);
    expect(style.borderWidth).toBeGreaterThan(0);
    expect(style.borderColor).not.toBe('#fff');
    expect(style.color).not.toBe(input.props.placeholderTextColor);
  });

  it('draws a disabled field at half opacity and ignores typing', () => {
    const onChangeText = jest.fn<(text: string) => void>();
    render(
      <TextInputWithLabel
        label="L"
        value="334.0"
        onChangeText={onChangeText}
        disabled
        testID="f"
      />,
    );
    const input = screen.getByTestId('f');
    expect(input.props.editable).toBe(false);
    expect(flat(input.props.style).opacity).toBe(0.5);
    fireEvent.changeText(input, '9');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('keeps its block at least 100 high unless told otherwise, free to grow for large text', () => {
    const { toJSON } = render(
      <TextInputWithLabel label="L" value="" onChangeText={() => undefined} />,
    );
    const style = flat((toJSON() as unknown as { props: { style: unknown } }).props.style);
    expect(style).toMatchObject({ minHeight: 100 });
    expect(style.height).toBeUndefined();
    expect(style.overflow).toBeUndefined();
  });

  it.each([
    ['12031990', '12/03/1990'],
    ['1203', '12/03'],
    ['12/03/19901', '12/03/1990'],
    ['12a', '12'],
  ])('the date field shows %p as %p', (typed, masked) => {
    const onChangeText = jest.fn<(text: string) => void>();
    render(
      <TextInputMaskedWithLabel label="Data" value="" onChangeText={onChangeText} testID="d" />,
    );
    fireEvent.changeText(screen.getByTestId('d'), typed);
    expect(onChangeText).toHaveBeenCalledWith(masked);
  });

  it('the phone field puts the area code in parentheses and a hyphen before the last four', () => {
    const onChangeText = jest.fn<(text: string) => void>();
    render(
      <TextInputMaskedPhoneWithLabel
        label="Telefone"
        value=""
        onChangeText={onChangeText}
        testID="p"
      />,
    );
    fireEvent.changeText(screen.getByTestId('p'), '11987654321');
    expect(onChangeText).toHaveBeenCalledWith('(11) 98765-4321');
  });
});

describe('SelectorWithLabel', () => {
  it('starts on "Selecione", reports a choice, then no value for the placeholder', () => {
    const open = () => fireEvent.press(screen.getByTestId('s'));
    const onValueChange = jest.fn<(value: string | undefined) => void>();
    render(
      <PaperProvider>
        <SelectorWithLabel
          label="Tipo"
          options={[
            { label: 'CT', value: 'CT' },
            { label: 'EL', value: 'EL' },
          ]}
          onValueChange={onValueChange}
          testID="s"
        />
      </PaperProvider>,
    );
    const shown = () => within(screen.getByTestId('s')).getByText(/.+/).props.children;
    expect(shown()).toBe('Selecione');
    open();
    fireEvent.press(screen.getByTestId('s-option-EL'));
    expect(shown()).toBe('EL');
    expect(screen.queryByTestId('s-option-EL')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('s-option-'));
    expect(onValueChange.mock.calls).toEqual([['EL'], [undefined]]);
    expect(shown()).toBe('Selecione');
  });
});

describe('CheckboxWithLabel', () => {
  it('is one check box named by its tag, its ticked state toggling on each press', () => {
    render(<CheckboxWithLabel label="Ativo" testID="c" />);
    const box = () => screen.getByRole('checkbox', { name: 'Ativo' });
    // The box is drawn with the app's own icons: the kit's falls back to an icon font the app
    // does not ship, and then no tick is ever seen.
    const glyph = () =>
      within(screen.getByTestId('c')).queryByText(/[\uE000-\uF8FF]/, {
        includeHiddenElements: true,
      })?.props.children;
    expect(box()).not.toBeChecked();
    expect(glyph()).toBe(iconGlyphs['checkbox-blank-outline']);
    fireEvent.press(box());
    expect(screen.getByRole('checkbox', { name: 'Ativo', checked: true })).toBeTruthy();
    expect(glyph()).toBe(iconGlyphs['checkbox-marked']);
    fireEvent.press(box());
    expect(screen.getByRole('checkbox', { name: 'Ativo', checked: false })).toBeTruthy();
  });
});

describe('fields as a screen reader meets them', () => {
  it('a text field is named by its tag; a locked one is left out of the keyboard path', () => {
    render(
      <>
        <TextInputWithLabel label="Largura" value="" onChangeText={() => undefined} />
        <TextInputWithLabel label="Bobinas" value="3" onChangeText={() => undefined} disabled />
      </>,
    );
    expect(screen.getByLabelText('Largura').props.focusable).toBe(true);
    const locked = screen.getByLabelText('Bobinas');
    expect(locked.props.focusable).toBe(false);
    expect(locked).toBeDisabled();
  });

  it('Enter in a field that sends its form sends it; its error shows under it and is read with it', () => {
    const onSubmit = jest.fn<() => void>();
    render(
      <TextInputWithLabel
        label="Senha"
        value=""
        onChangeText={() => undefined}
        onSubmit={onSubmit}
        error="Campo Senha é obrigatório!"
        testID="f"
      />,
    );
    const input = screen.getByLabelText('Senha');
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(input.props.returnKeyType).toBe('go');
    expect(screen.getByTestId('f-error')).toHaveTextContent('Campo Senha é obrigatório!');
    expect(input.props.accessibilityHint).toBe('Campo Senha é obrigatório!');
    expect(input.props['aria-describedby']).toBe(screen.getByTestId('f-error').props.nativeID);
    expect(input.props['aria-invalid']).toBe(true);
  });

  it('a selector is a combobox with its open state and its chosen entry', () => {
    render(
      <SelectorWithLabel
        label="Tipo"
        options={[
          { label: 'CT', value: 'CT' },
          { label: 'EL', value: 'EL' },
        ]}
        onValueChange={() => undefined}
        initialValue="EL"
        testID="s"
      />,
    );
    const box = screen.getByRole('combobox', { name: 'Tipo', expanded: false });
    expect(box).toHaveAccessibilityValue({ text: 'EL' });
    fireEvent.press(box);
    expect(screen.getByRole('combobox', { name: 'Tipo', expanded: true })).toBeTruthy();
    expect(screen.getByTestId('s-option-EL')).toBeSelected();
    expect(screen.getByTestId('s-option-CT')).not.toBeSelected();
  });
});

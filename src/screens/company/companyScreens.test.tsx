import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '../../localisation';
import { openLink } from '../../platform/openLink';
import { AVeltranoScreen } from './AVeltranoScreen';
import { ContactScreen } from './ContactScreen';

jest.mock('../../platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

type Screen = React.ComponentType<{ navigation: never; route: never }>;
function show(Component: Screen) {
  return render(<Component navigation={{} as never} route={{} as never} />);
}

const opened = () => jest.mocked(openLink).mock.calls.map(([url]) => url);

beforeEach(async () => {
  jest.clearAllMocks();
  await act(() => changeLanguage('pt'));
});

describe('company channels', () => {
  it('opens LinkedIn, the website and the blog', () => {
    show(AVeltranoScreen as Screen);
    ['LinkedIn ', 'Website ', 'Notícias'].forEach((text) =>
      fireEvent.press(screen.getByText(text)),
    );
    expect(opened()).toEqual([
      'https://www.linkedin.com/company/veltrano/',
      'http://localhost:8080/',
      'http://localhost:8080/blog/',
    ]);
  });

  it('reads in English with the title still Portuguese', async () => {
    await act(() => changeLanguage('en'));
    show(AVeltranoScreen as Screen);
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getAllByText('Veltrano')).toHaveLength(3);
    expect(screen.getByText('Canais')).toBeTruthy();
  });
});

describe('contact', () => {
  it('opens the sales chat in Portuguese whatever the language, the careers and contact pages', async () => {
    await act(() => changeLanguage('es'));
    show(ContactScreen as Screen);
    expect(screen.getByText('Contato')).toBeTruthy();
    ['Servicio', 'Trabalhe ', 'Fale '].forEach((text) => fireEvent.press(screen.getByText(text)));
    expect(opened()).toEqual([
      'whatsapp://send?text=Olá Veltrano!&phone=5511987654321',
      'http://localhost:8080/carreiras/',
      'http://localhost:8080/contato/',
    ]);
  });
});

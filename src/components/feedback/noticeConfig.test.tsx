import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { noticeConfig } from './noticeConfig';

const params = (isVisible: boolean) =>
  ({
    type: 'error',
    text1: 'Alerta!',
    text2: 'Campo Nome é obrigatório!',
    isVisible,
    position: 'top',
    visibilityTime: 4000,
    show: () => undefined,
    hide: () => undefined,
    onPress: () => undefined,
    props: {},
  }) as ToastConfigParams<unknown>;

describe('notices on a phone', () => {
  it('are said as they show, once, and kept from the reader while out of sight', () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const draw = (isVisible: boolean) => <>{noticeConfig.error(params(isVisible))}</>;
    const { rerender } = render(draw(false));
    expect(say).not.toHaveBeenCalled();
    expect(screen.queryByText('Alerta!')).toBeNull();

    rerender(draw(true));
    expect(say).toHaveBeenCalledWith('Alerta!. Campo Nome é obrigatório!');
    expect(screen.getByText('Campo Nome é obrigatório!')).toBeTruthy();
    rerender(draw(true));
    expect(say).toHaveBeenCalledTimes(1);

    rerender(draw(false));
    expect(say).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Alerta!')).toBeNull();
  });
});

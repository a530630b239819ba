import { createElement, createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { TextInput as RNTextInput } from 'react-native';
import { Text, TextInput } from './text';

describe('texts and fields', () => {
  it('never scale with the phone font size, whatever the caller passes', () => {
    render(createElement(Text, { allowFontScaling: true, numberOfLines: 1 }, '标题'));
    expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
    expect(screen.getByText('标题').props.numberOfLines).toBe(1);
  });

  it('keep the field reachable through its ref', () => {
    const ref = createRef<RNTextInput>();
    render(createElement(TextInput, { ref, placeholder: '请输入手机号', allowFontScaling: true }));
    expect(screen.getByPlaceholderText('请输入手机号').props.allowFontScaling).toBe(false);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

/*
 * Renders the app's Text and TextInput and inspects the props that reach the rendered elements:
 * font scaling, the ref, and the children left once direction controls are stripped.
 */
import { createElement, createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { TextInput as RNTextInput } from 'react-native';
import { Text, TextInput } from './text';

describe('texts and fields', () => {
  it('never scale with the phone font size, whatever the caller passes', () => {
    // Passing true is deliberate: the wrapper sets false after spreading the caller's props, and
    // reversing that order would let the caller win.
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

describe('direction controls in drawn text', () => {
  it.each([
    ['an override in a name', '小美\u202Egnp.exe', '小美gnp.exe'],
    ['isolates and marks', '\u2067a\u2069\u200Fb\u061C', 'ab'],
    ['plain text, unchanged', '舞蹈 dance', '舞蹈 dance'],
  ])('%s: drawn as %p', (_name, given, shown) => {
    // A lone string child is cleaned directly and stays a string, so toBe can compare it whole.
    render(createElement(Text, { testID: 't' }, given));
    expect(screen.getByTestId('t').props.children).toBe(shown);
  });

  it('in every piece of a text made of several, nested texts included', () => {
    render(
      createElement(Text, { testID: 'outer' }, '售价', createElement(Text, { testID: 'inner' }, '\u202E12'), '\u202Dx'),
    );
    expect(screen.getByTestId('inner').props.children).toBe('12');
    expect(screen.getByTestId('outer').props.children).toContain('x');
    // Searches the whole tree because each Text cleans just its own string children: the outer one
    // passes the inner element through, and the inner one strips its own U+202E.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\u202D\u202E]/);
  });
});

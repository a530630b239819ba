/*
 * Runs the navigation bars inside a real two-screen native stack, moved by pushRoute and by clicks
 * on the back chevron. Route params choose how a page behaves, and the outcome is read from the
 * chevrons on screen and from the navigation state. The gradient bar is rendered alone, without a
 * navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContainer, usePreventRemove, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, TextInput } from 'react-native';
import { currentRouteName, navigationRef, pushRoute } from '../../common/navigator';
import { MyScaffold } from '../my_scaffold';
import { Nil } from '../view/nil';
import { NavigationBar, NavigationGradientBar, realNameGradient } from './navigation_bar';

const Stack = createNativeStackNavigator();

/**
 * The hook runs on every render and is switched by its flag, since hooks can't be called
 * conditionally. Without params the page has the default chevron and lets itself be removed.
 */
function Page({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { noBack?: boolean; refuse?: boolean };
  usePreventRemove(params.refuse === true, () => undefined);
  return (
    <MyScaffold
      appBar={
        <NavigationBar
          testID={`bar-${route.name}`}
          title={`page ${route.name}`}
          leading={params.noBack ? <Nil /> : undefined}
        />
      }
      body={<TextInput testID={`field-${route.name}`} />}
    />
  );
}

/**
 * Attaching navigationRef lets pushRoute and currentRouteName act on this tree. The stack's own
 * header is off, so any chevron found comes from NavigationBar.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('NavigationBar back chevron', () => {
  it('is absent on the first route and present on one pushed over it; a tap closes the keyboard, then pops', async () => {
    render(<App />);
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryAllByTestId('navigation-back')).toHaveLength(0);

    act(() => pushRoute('B'));
    expect(await screen.findByText('page B')).toBeTruthy();
    // A stays mounted beneath B, so a count of one also shows that A, at index 0 of its stack,
    // gained no chevron.
    expect(screen.queryAllByTestId('navigation-back')).toHaveLength(1);
    const back = within(screen.getByTestId('bar-B')).getByTestId('navigation-back');

    const field = screen.getByTestId('field-B') as HTMLInputElement;
    act(() => field.focus());
    const routeAtDismiss: (string | undefined)[] = [];
    // Records the route at the moment of dismissal: B means the keyboard closed before the pop,
    // while the opposite order would record A.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      routeAtDismiss.push(currentRouteName());
      field.blur();
    });
    act(() => {
      fireEvent.click(back);
    });
    dismiss.mockRestore();
    expect(routeAtDismiss).toEqual(['B']);
    expect(currentRouteName()).toBe('A');
  });

  it('a given leading element (Nil) replaces it; a route that refuses to go stays', async () => {
    render(<App />);
    act(() => pushRoute('B', { noBack: true }));
    expect(await screen.findByText('page B')).toBeTruthy();
    expect(screen.queryAllByTestId('navigation-back')).toHaveLength(0);

    // A and the first B draw no chevron, so the one found belongs to this new B.
    act(() => pushRoute('B', { refuse: true }));
    const back = await screen.findByTestId('navigation-back');
    act(() => {
      fireEvent.click(back);
    });
    // A, B and the refusing B are all still there; a pop that went through would leave two.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });

  it('outside any navigator shows none', () => {
    // With no navigation context the bar falls back to navigationRef, which has no mounted
    // container here and so can't go back.
    render(<NavigationBar title="alone" />);
    expect(screen.getByText('alone')).toBeTruthy();
    expect(screen.queryByTestId('navigation-back')).toBeNull();
  });
});

describe('NavigationGradientBar', () => {
  it('asks for 48 below the status bar and draws its title in white over the gradient', () => {
    expect(NavigationGradientBar.preferredSize).toEqual({ width: 100, height: 48 });
    render(<NavigationGradientBar testID="g" title="实名认证" gradient={realNameGradient} />);
    expect((screen.getByText('实名认证') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    // The stops keep the order of the colours: 0x70, 0x78, 0xff reads as 112, 120, 255.
    const stops = [...screen.getByTestId('g').querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['rgb(112,120,255)', 'rgb(175,114,254)']);
  });
});

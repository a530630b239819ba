/*
 * Drives the navigation helpers against a real navigator with four routes and a dialog host, then
 * checks the outcome through the names in the root stack and the text on screen. The screens and
 * the sheet leave their contexts in a shared map, so a test can close a caller later, as a request
 * would after its answer arrives. That map and `navigationRef` outlive a single test, so each one
 * starts with an emptied map and a fresh render. Calls that change navigation or dialogs run
 * inside `act`, and some tests wait a further turn before reading the stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import type { LocalFile } from '../platform/local_file';
import { DialogHost, closeAllDialogsForTests, showDialog } from '../widget_common/dialog/dialog_host';
import { useScreenContext } from '../widget_common/route/use_screen_context';
import {
  backPress,
  closeCaller,
  currentRouteName,
  flushPendingNavigation,
  maybePop,
  navigationRef,
  popWith,
  push,
  pushForResult,
  replace,
  replaceFirst,
  topRouteKey,
  transitionOf,
} from './navigator';
import type { RouteParamList } from './routes';
import type { ScreenContext } from './screen_context';

const Stack = createNativeStackNavigator<RouteParamList>();
/**
 * Two separate objects, so a `toBe` check on a result tells the file handed back from the one
 * passed in as a param.
 */
const picked: LocalFile = { uri: 'blob:pic', name: 'pic.png', type: 'image/png' };
const cropped: LocalFile = { uri: 'blob:crop', name: 'crop.jpg', type: 'image/jpeg' };

/** Contexts the screens handed out, by screen name, as a view model would keep them across a request. */
const contexts = new Map<string, ScreenContext>();

/**
 * Stores the context on every render and never removes it, so an entry stays readable after its
 * screen has closed. Two open copies of one screen share a key, and the one rendered last wins.
 */
function Screen({ name }: { name: string }) {
  const context = useScreenContext(name);
  contexts.set(name, context);
  return (
    <View>
      <Text>{`screen ${name}`}</Text>
    </View>
  );
}

/**
 * Hands back `cropped` without a context, so `popWith` falls back to the key of the top route,
 * which is this screen while it is pressed.
 */
function CropStandIn() {
  return (
    <Pressable testID="crop-ok" onPress={() => popWith<'ViewPicPage'>(cropped)}>
      <Text>ok</Text>
    </Pressable>
  );
}

/**
 * `onReady` has to be `flushPendingNavigation`: pushes made before the container is ready wait in
 * a queue, and this is what runs them. The dialog host sits beside the container, not inside a
 * screen.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="/root" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/root">{() => <Screen name="/root" />}</Stack.Screen>
          <Stack.Screen name="LoginPage">{() => <Screen name="LoginPage" />}</Stack.Screen>
          <Stack.Screen name="FAQPage">{() => <Screen name="FAQPage" />}</Stack.Screen>
          <Stack.Screen name="ViewPicPage" component={CropStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * Keeps its context under the label, so a test can fetch the sheet's own context apart from that
 * of the screen beneath.
 */
function SheetBody({ label }: { label: string }) {
  const context = useScreenContext('sheet');
  contexts.set(label, context);
  return <Text>{label}</Text>;
}

/**
 * Lets one zero-delay timer pass inside `act`, so promise callbacks and the state updates they
 * cause are done before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Route names from the bottom to the top, or an empty array while the navigator has no state.
 */
function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

// The map is cleared before the render because rendering already stores the context of `/root`.
beforeEach(() => {
  contexts.clear();
  render(<App />);
});
// Some tests end with a dialog still open, such as the one that refuses the back key; it must not
// reach the next test.
afterEach(() => act(() => closeAllDialogsForTests()));

describe('pushForResult and popWith', () => {
  it('resolves with what the screen hands back, and with null when it is left by back', async () => {
    let first!: Promise<LocalFile | null>;
    act(() => {
      // The braces keep the promise from being returned to `act`, which would otherwise wait for a
      // result that only comes once the screen closes.
      first = pushForResult('ViewPicPage', { file: picked });
    });
    expect(currentRouteName()).toBe('ViewPicPage');
    fireEvent.click(screen.getByTestId('crop-ok'));
    await expect(first).resolves.toBe(cropped);
    expect(stack()).toEqual(['/root']);

    let second!: Promise<LocalFile | null>;
    act(() => {
      second = pushForResult('ViewPicPage', { file: picked });
    });
    // Nothing calls `popWith` here, so the waiter still holds its initial null when the state
    // listener finds the route gone and resolves it.
    act(() => void backPress());
    await expect(second).resolves.toBeNull();
    expect(stack()).toEqual(['/root']);
  });

  it('a push made before the navigator is mounted lands once it is, and its result still arrives', async () => {
    // Unmounts the tree rendered by `beforeEach`, so the push finds no ready navigator and has to
    // be queued.
    cleanup();
    const early = pushForResult('ViewPicPage', { file: picked });
    render(<App />);
    await settle();
    expect(currentRouteName()).toBe('ViewPicPage');
    act(() => void popWith<'ViewPicPage'>(cropped));
    await expect(early).resolves.toBe(cropped);
  });
});

describe('closeCaller', () => {
  it('after its caller has gone, closes nothing else', async () => {
    act(() => push('LoginPage'));
    const caller = contexts.get('LoginPage') as ScreenContext;
    expect(caller.routeKey).toBeDefined();
    // the user leaves while the request is out, and opens another screen
    act(() => void backPress());
    act(() => push('FAQPage'));
    // Starts as true so that the false expected below can only come from `closeCaller`.
    let closed = true;
    act(() => {
      closed = closeCaller(caller);
    });
    expect(closed).toBe(false);
    expect(stack()).toEqual(['/root', 'FAQPage']);
  });

  it('closes its caller even when another screen has opened over it, and leaves that screen alone', () => {
    act(() => push('LoginPage'));
    const caller = contexts.get('LoginPage') as ScreenContext;
    act(() => push('FAQPage'));
    // Removes a route from the middle by its key: `/root`, `LoginPage`, `FAQPage` becomes `/root`,
    // `FAQPage`.
    act(() => void closeCaller(caller));
    expect(stack()).toEqual(['/root', 'FAQPage']);
  });

  it("a sheet's context closes that sheet, not the screen beneath; once the sheet is gone, nothing", async () => {
    act(() => push('LoginPage'));
    act(() => void showDialog(() => <SheetBody label="comment sheet" />));
    const sheet = contexts.get('comment sheet') as ScreenContext;
    // `closeCaller` looks at the layer id before the route key, so this field is what steers it to
    // the sheet and spares `LoginPage`.
    expect(sheet.layerId).toBeDefined();
    act(() => void closeCaller(sheet));
    expect(screen.queryByText('comment sheet')).toBeNull();
    expect(stack()).toEqual(['/root', 'LoginPage']);
    act(() => void closeCaller(sheet));
    expect(stack()).toEqual(['/root', 'LoginPage']);
  });

  it('a null context or one naming a screen that is not on top closes nothing', () => {
    act(() => push('LoginPage'));
    expect(closeCaller(null)).toBe(false);
    // With neither a layer id nor a route key, the name is compared with the top route;
    // `LoginPage` is on top, so nothing closes.
    expect(closeCaller({ screen: 'FAQPage' })).toBe(false);
    expect(stack()).toEqual(['/root', 'LoginPage']);
  });
});

describe('one layer stack', () => {
  it('"close the top" and back close a dialog before the screen beneath it', async () => {
    act(() => push('LoginPage'));
    act(() => void showDialog(() => <Text>sheet</Text>));
    act(() => void maybePop());
    expect(screen.queryByText('sheet')).toBeNull();
    expect(stack()).toEqual(['/root', 'LoginPage']);

    act(() => void showDialog(() => <Text>sheet</Text>));
    act(() => void backPress());
    expect(screen.queryByText('sheet')).toBeNull();
    expect(stack()).toEqual(['/root', 'LoginPage']);
    act(() => void backPress());
    expect(stack()).toEqual(['/root']);
    // nothing above the first route: the caller decides (the shell's leave-on-second-press)
    expect(backPress()).toBe(false);
  });

  it('a dialog that may not be dismissed stays on back, and the back goes no further', async () => {
    // Opened over the first route on purpose: if the refused back were passed on, `backPress`
    // would return false and the caller could leave the app.
    act(() => void showDialog(() => <Text>agreement</Text>, { onWillPop: () => false, barrierDismissible: false }));
    let taken = false;
    act(() => {
      taken = backPress();
    });
    await settle();
    act(() => void backPress());
    await settle();
    expect(taken).toBe(true);
    expect(screen.getByText('agreement')).toBeTruthy();
    expect(stack()).toEqual(['/root']);
  });

  it('a screen pushed over a dialog covers it until it closes; a closed screen takes its dialogs along', async () => {
    act(() => void showDialog(() => <Text>root dialog</Text>));
    act(() => push('LoginPage'));
    expect(screen.queryByText('root dialog')).toBeNull();
    act(() => void showDialog(() => <Text>login dialog</Text>));
    expect(screen.getByText('login dialog')).toBeTruthy();

    // The first back closes the login dialog, the second its screen; `/root` is then on top and
    // its own dialog shows again.
    act(() => void backPress());
    act(() => void backPress());
    await settle();
    expect(stack()).toEqual(['/root']);
    expect(screen.getByText('root dialog')).toBeTruthy();

    const handle = (() => {
      let h!: ReturnType<typeof showDialog>;
      act(() => push('FAQPage'));
      act(() => {
        h = showDialog(() => <Text>faq dialog</Text>);
      });
      return h;
    })();
    // Only the route is closed here. The state listener then closes the layers that belonged to
    // it, which settles `handle.closed`, while the dialog of `/root` stays because its route is
    // still open.
    act(() => void closeCaller(contexts.get('FAQPage') as ScreenContext));
    await expect(handle.closed).resolves.toBeUndefined();
    expect(handle.isOpen).toBe(false);
    expect(screen.getByText('root dialog')).toBeTruthy();
  });
});

describe('sign-in asked for by several callers at once', () => {
  it('stacks one sign-in screen, and a later ask after it closed opens it again', async () => {
    // The check runs at each push, not once per batch: the first puts `LoginPage` on top, and the
    // other two see it there and return.
    act(() => {
      push('LoginPage');
      push('LoginPage');
      push('LoginPage');
    });
    await settle();
    expect(stack()).toEqual(['/root', 'LoginPage']);
    act(() => void backPress());
    await settle();
    act(() => push('LoginPage'));
    await settle();
    expect(stack()).toEqual(['/root', 'LoginPage']);
    // other screens still stack as asked
    act(() => {
      push('FAQPage');
      push('FAQPage');
    });
    await settle();
    expect(stack()).toEqual(['/root', 'LoginPage', 'FAQPage', 'FAQPage']);
  });
});

describe('replacing the start screen', () => {
  it('swaps the first route and leaves a screen opened over it on top', async () => {
    act(() => push('FAQPage'));
    // The replace action names the first route as its source; without that it would act on the top
    // one and swap `FAQPage` instead.
    act(() => replaceFirst('LoginPage'));
    await settle();
    expect(stack()).toEqual(['LoginPage', 'FAQPage']);
    expect(currentRouteName()).toBe('FAQPage');
    expect(screen.getByText('screen FAQPage')).toBeTruthy();
  });

  it('with nothing over it, the new route is the whole stack', async () => {
    act(() => replaceFirst('FAQPage'));
    await settle();
    expect(stack()).toEqual(['FAQPage']);
  });
});

describe('transitions', () => {
  // Key and name of the top route, the pair `transitionOf` decides from.
  const top = () => {
    const state = navigationRef.getRootState();
    return { key: topRouteKey() as string, name: state?.routes.at(-1)?.name as string };
  };

  it('a push slides in, a replacing push fades in, the vertical feed zooms, and reduced motion moves nothing', () => {
    act(() => push('LoginPage'));
    expect(transitionOf(top())).toBe('slide');
    // `replace` marks the key of the new route, not its name, which is why the later push of
    // `FAQPage` slides although this one fades.
    act(() => replace('FAQPage'));
    const replaced = top();
    expect([replaced.name, transitionOf(replaced)]).toEqual(['FAQPage', 'fade']);
    expect(transitionOf(replaced, true)).toBe('none');
    // a later push of the same screen is an ordinary one
    act(() => push('FAQPage'));
    expect(transitionOf(top())).toBe('slide');
    // These keys belong to no open route, so the answers come from the names alone.
    expect(transitionOf({ key: 'feed', name: 'SmallVideoPage' })).toBe('zoom');
    expect(transitionOf({ key: 'start', name: '/' })).toBe('none');
  });
});

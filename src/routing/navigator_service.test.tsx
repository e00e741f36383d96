/*
 * Runs the navigator service against a real native stack of three screens, with the dialog host
 * mounted beside it. The tests call the service's static methods, which reach the stack through
 * one shared ref, and then read the result from the navigation state and the dialog store more
 * than from the screen. Both the ref and the store outlive a single render, so a test has to
 * render and wait for the home page before it navigates, and open dialogs are closed after each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from './dialog_host';
import { dialogStore } from './dialog_store';
import { NavigatorService } from './navigator_service';

const Stack = createNativeStackNavigator();
const navigatorRef = NavigatorService.navigatorKey;
const Home = () => <Text>home page</Text>;
const Detail = () => <Text>detail page</Text>;
const Login = () => <Text>login page</Text>;

function App() {
  return (
    <PaperProvider>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator initialRouteName="/landing_page" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/landing_page" component={Home} />
          <Stack.Screen name="/document_viewer_screen" component={Detail} />
          <Stack.Screen name="/login_screen" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>
  );
}

/**
 * Usable only once the container is mounted, since the root state is undefined before that. The
 * names come oldest first, so the last one is the route on top.
 */
const routeNames = () => NavigatorService.navigatorKey.getRootState()!.routes.map((route) => route.name);

// The store is one object for the whole module, so a dialog left open would show up in the next
// test. Closing it also ends the wait of whoever opened it.
afterEach(() => act(() => dialogStore.closeAll()));

// Nothing is rendered here, so the ref has no container behind it. The push must still resolve, or
// a caller awaiting it would hang.
test('every operation is a no-op before the navigator exists', async () => {
  await expect(NavigatorService.pushNamed('/document_viewer_screen', 'd0')).resolves.toBeUndefined();
  expect(() => NavigatorService.pushNamedAndRemoveUntil('/login_screen')).not.toThrow();
  expect(() => NavigatorService.goBack()).not.toThrow();
});

test('pushNamed always pushes, and its task completes when that route is removed', async () => {
  render(<App />);
  await screen.findByText('home page');
  let firstDone = false;
  // The void keeps the promise from act, which would otherwise wait for it, and it settles only
  // when the route is removed.
  act(() => void NavigatorService.pushNamed('/document_viewer_screen', 'd1').then(() => (firstDone = true)));
  act(() => void NavigatorService.pushNamed('/document_viewer_screen', 'd2'));
  expect(routeNames()).toEqual(['/landing_page', '/document_viewer_screen', '/document_viewer_screen']);
  const args = NavigatorService.navigatorKey
    .getRootState()!
    .routes.map((route) => (route.params as { arguments?: unknown } | undefined)?.arguments);
  // The landing page was opened without arguments, hence undefined first. Two entries with the
  // same name show that the second push did not reuse the first route.
  expect(args).toEqual([undefined, 'd1', 'd2']);
  act(() => NavigatorService.goBack());
  // Gives waiting promise callbacks a turn, so a completion that came too early, when only d2 was
  // removed, would be seen by the next check.
  await act(() => Promise.resolve());
  expect(firstDone).toBe(false);
  act(() => NavigatorService.goBack());
  await waitFor(() => expect(firstDone).toBe(true));
});

test('goBack closes the top dialog first and never empties the stack', async () => {
  render(<App />);
  await screen.findByText('home page');
  let closed = 0;
  act(
    () =>
      void NavigatorService.showDialog(() => <Text>loading dialog</Text>, { dismissible: false }).then(
        () => closed++,
      ),
  );
  expect(screen.getByText('loading dialog')).toBeTruthy();
  // The dialog is not dismissible, yet this closes it: that flag concerns a tap outside or the
  // back button, not a close by the program.
  act(() => NavigatorService.goBack());
  await waitFor(() => expect(closed).toBe(1));
  expect(screen.queryByText('loading dialog')).toBeNull();
  // With no dialog left and a single route on the stack, there is nothing to take away.
  act(() => NavigatorService.goBack());
  expect(routeNames()).toEqual(['/landing_page']);
});

test('a reset to one route closes every open dialog, so a later goBack pops nothing', async () => {
  render(<App />);
  await screen.findByText('home page');
  act(() => void NavigatorService.pushNamed('/document_viewer_screen', 'd0'));
  act(() => void NavigatorService.showDialog(() => <Text>first</Text>, { dismissible: false }));
  act(() => void NavigatorService.showDialog(() => <Text>second</Text>, { dismissible: true }));
  // Two routes and two dialogs are open at this point; afterwards one route and no dialog may
  // remain.
  act(() => NavigatorService.pushNamedAndRemoveUntil('/login_screen'));
  expect(dialogStore.open).toHaveLength(0);
  expect(routeNames()).toEqual(['/login_screen']);
  // the long operation's closing goBack, after a forced sign-out
  act(() => NavigatorService.goBack());
  expect(routeNames()).toEqual(['/login_screen']);
  expect(await screen.findByText('login page')).toBeTruthy();
});

test('a route removed by a reset never reports its return; one pushed after it still does', async () => {
  render(<App />);
  await screen.findByText('home page');
  const returned: string[] = [];
  act(() => void NavigatorService.pushNamed('/document_viewer_screen', 'd1').then(() => returned.push('d1')));
  act(() => NavigatorService.pushNamedAndRemoveUntil('/login_screen'));
  expect(await screen.findByText('login page')).toBeTruthy();
  act(() => void NavigatorService.pushNamed('/document_viewer_screen', 'd2').then(() => returned.push('d2')));
  act(() => NavigatorService.goBack());
  // The exact list also proves that d1 stayed silent: its callback would have put d1 ahead of d2.
  await waitFor(() => expect(returned).toEqual(['d2']));
  expect(routeNames()).toEqual(['/login_screen']);
});

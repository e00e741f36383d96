import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runAppStartUp } from './app_start_up';
import { apiConfig, ServiceAddressError } from './constants/api_config';
import { BlocBase } from './lib/bloc';
import { Quorvo } from './quorvo_app';
import { hideWebSplash } from './services/platform/web_splash';
import { SimpleBlocObserver } from './simple_bloc_observer';

/**
 * Undefined when Bootstrap mounts without main having run; Bootstrap then starts the tasks itself.
 */
let startUp: Promise<void> | undefined;

/** The entry point: installs the observer, starts the start-up tasks and runs the root once they end. */
export function main(): void {
  // The observer only writes the development log; a release build would describe every event and
  // state (a whole list's answer among them) for lines that go nowhere.
  if (__DEV__) BlocBase.observer = new SimpleBlocObserver();
  startUp = runAppStartUp();
  registerRootComponent(Bootstrap);
}

function Bootstrap() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a promise that ends later sets no state.
    let live = true;
    void (startUp ?? runAppStartUp()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  // Comes before the ready check, so the message page shows even while the tasks still run.
  const addressProblem = serviceAddressProblem();
  if (addressProblem) return <StartUpProblem message={addressProblem} />;
  return ready ? <Quorvo /> : <View style={styles.page} />;
}

function serviceAddressProblem(): string | undefined {
  try {
    apiConfig();
    return undefined;
  } catch (error) {
    // Any other error is thrown on out of the render.
    if (error instanceof ServiceAddressError) return error.message;
    throw error;
  }
}

function StartUpProblem({ message }: { message: string }) {
  useEffect(hideWebSplash, []);
  return (
    <View style={[styles.page, styles.centred]}>
      <Text style={styles.title}>Quorvo cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#000000' },
  message: { fontSize: 15, textAlign: 'center', color: '#000000' },
});

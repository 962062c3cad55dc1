/*
 * Builds one module-level store, shared by the whole app, and shows either a sign-in form or a
 * tabbed home depending on its session flag. Pressing the button dispatches the flag; the selector
 * in Root sees the change and swaps the screens. The flag is persisted, so a later start in the
 * same browser context opens straight on the home screen. The test ids on the field, button and
 * home view are the ones bench/browser.ts waits for and clicks, so renaming one stalls the
 * measurements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createNetworkMiddleware, reducer as network } from 'react-native-offline';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';

/**
 * The benchmark's floor: the same root composition and libraries as the field client (store,
 * persistence, queue middleware, workers, paper, navigation) with one sign-in screen and one tab.
 */

const session = createSlice({
  name: 'session',
  initialState: { signedIn: false },
  reducers: { signedIn: (state) => ({ ...state, signedIn: true }) },
});

const sagas = createSagaMiddleware();
/**
 * The middleware callback returns its own array, so Redux Toolkit's default middleware is left
 * out. With `timeout: 0` redux-persist sets no time limit on rehydration, and slow storage delays
 * the first screen instead of falling back to the initial state.
 */
const store = configureStore({
  reducer: persistReducer(
    { key: 'root', storage: AsyncStorage, timeout: 0 },
    combineReducers({ network, session: session.reducer }),
  ) as any,
  middleware: () => [createNetworkMiddleware({ queueReleaseThrottle: 1000 }), sagas] as any,
  devTools: false,
});
const persistor = persistStore(store);
// The saga middleware must already be mounted by configureStore, or `run` throws. The root saga is
// empty and finishes at once.
sagas.run(function* root() {});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The name stays in local state, so a key press re-renders this form without touching the store.
 * The button dispatches whatever the field holds, even when it is empty.
 */
function SignIn() {
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, justifyContent: 'center' }} testID="login-screen">
      <TextInput
        testID="username-input"
        label="Username"
        value={name}
        onChangeText={setName}
        mode="outlined"
      />
      <Button testID="sign-in" mode="contained" onPress={() => dispatch(session.actions.signedIn())}>
        Sign in
      </Button>
    </View>
  );
}

function HomeTab() {
  return (
    <View style={{ flex: 1, padding: 24 }} testID="home-screen">
      <Text>Home</Text>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Dashboard" component={HomeTab} />
    </Tabs.Navigator>
  );
}

/**
 * Only one screen is registered at a time, so flipping the flag replaces the sign-in screen
 * without a navigate call.
 */
function Root() {
  const signedIn = useSelector((state: any) => state.session.signedIn);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <Stack.Screen name="Home" component={Home} />
        ) : (
          <Stack.Screen name="Login" component={SignIn} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * PersistGate renders nothing until the stored state is back, so a restored session never flashes
 * the sign-in form first.
 */
export function MinimalApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <PaperProvider>
              <Root />
              <Toast />
            </PaperProvider>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

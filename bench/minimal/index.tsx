// The smallest app on the same stack as the real one (Expo, react-native-web, the navigation
// stack, one form): the yardstick of the start-up benchmark.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * Draws one form inside a stack navigator and registers it as the app's root. What is typed stays
 * in local state and nothing is sent, so loading it costs the stack and the form alone. The
 * benchmark in bench/run.ts builds this folder, loads it fresh several times and divides the real
 * app's median start by this one's.
 */
const Stack = createStackNavigator();

/**
 * The phone placeholder must equal the one in `PHONE_FIELD` of bench/run.ts; with another text the
 * cold start finds no field and times out.
 */
function FormScreen() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>登录</Text>
      <TextInput style={styles.input} placeholder="请输入手机号" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
      <TextInput style={styles.input} placeholder="输入密码" secureTextEntry value={password} onChangeText={setPassword} />
      <Pressable style={styles.button} onPress={() => setPassword('')}>
        <Text style={styles.buttonText}>立即登录</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="form" component={FormScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The cold-start stamp counts the phone field only once its height is above 0, which the fixed 48
 * guarantees.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  caption: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 48 },
  input: { height: 48, borderBottomWidth: 1, borderBottomColor: '#F2F2F2', marginBottom: 8 },
  button: { height: 48, borderRadius: 24, backgroundColor: '#3398FF', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

// Comes last because rendering reads `styles`, a const that throws if read before its line has
// run.
registerRootComponent(App);

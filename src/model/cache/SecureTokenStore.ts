// The protected storage of the login tokens: the device's keychain / keystore.
export { getItemAsync, setItemAsync, deleteItemAsync } from 'expo-secure-store';

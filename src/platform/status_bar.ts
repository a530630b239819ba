// The system status bar above the screens.
export { StatusBar, type StatusBarStyle } from 'expo-status-bar';

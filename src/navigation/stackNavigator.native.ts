// The phones' screens and title bars are the platform's own.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

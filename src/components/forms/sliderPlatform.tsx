// The phones' slider control: the platform's own, which measures its track natively.
export { default } from '@react-native-community/slider';

// react-native-svg asks for its touch-sound module with a `require` inside a handler; that one
// `require` of a module importing "react-native" made the bundler keep every member of
// react-native-web behind lazy wrappers. The browser plays no touch sound: this stands in.
export default {
  playTouchSound(): void {},
};

// React Native's own colour parser: a colour React Native accepts as 0xRRGGBBAA, anything else as null.
declare module '@react-native/normalize-colors' {
  const normalizeColor: (color: unknown) => number | null;
  export default normalizeColor;
}

// The slice of the color package (React Navigation's, read by the tests as the reference) that the tests call.
declare module 'color' {
  interface ColorInstance {
    alpha(): number;
    alpha(value: number): ColorInstance;
    fade(ratio: number): ColorInstance;
    darken(ratio: number): ColorInstance;
    isDark(): boolean;
    isLight(): boolean;
    string(): string;
  }
  const Color: (input?: unknown) => ColorInstance;
  export default Color;
}

declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}

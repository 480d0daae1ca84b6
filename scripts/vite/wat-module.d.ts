// What `import bytes from './x.wat'` gives (see wat.ts): the module's binary.
declare module '*.wat' {
  const bytes: Uint8Array<ArrayBuffer>;
  export default bytes;
}

// The package's build of its SHA-256 alone: its index carries every hash it has, which the bundler keeps
// whole. Its type library does not name this build.
declare module 'hash-wasm/dist/sha256.umd.min.js' {
  export { createSHA256 } from 'hash-wasm';
}

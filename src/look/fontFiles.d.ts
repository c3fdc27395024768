/** A font file shipped with the app: the bundler's id of the asset, resolved to an address at run time. */
declare module '*.woff2' {
  const file: number;
  export default file;
}

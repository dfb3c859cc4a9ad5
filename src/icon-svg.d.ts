/**
 * A standard icon's picture, imported as its SVG text (the build loads `.svg` imports as text):
 * `import chevronForward from 'ionicons-svg/chevron-forward.svg'`, then `registerIcons`.
 */
declare module 'ionicons-svg/*' {
  const svg: string;
  export default svg;
}

/** A picture the icon set lacks, drawn for the app and kept beside `registerIcons`. */
declare module '*-icon.svg' {
  const svg: string;
  export default svg;
}

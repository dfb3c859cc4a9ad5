/** A picture the icon set lacks, drawn for the app and kept beside `registerIcons` (the build loads `.svg` imports as text). */
declare module '*-icon.svg' {
  const svg: string;
  export default svg;
}

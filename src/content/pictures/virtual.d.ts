declare module "virtual:picture-icons" {
  /** Icons by name: [width, height, [fill, path data, alpha?, even-odd?][]]. */
  const icons: Record<string, [number, number, [string, string, number?, number?][]]>;
  export default icons;
}

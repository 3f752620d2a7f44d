/** "/" shows nothing: the redirect sends it to the map. */
export default function RootIndex() {
  return null;
}

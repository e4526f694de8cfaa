// Every picture under these folders, as its URL (small SVGs, fetched when first drawn).
const found = import.meta.glob<string>(['../../images/icon/**/*.svg', '../../images/new/**/*.svg'], {
  eager: true,
  import: 'default',
});

/** Picture path under src/images -> source. */
export const iconAssets: Record<string, string> = Object.fromEntries(
  Object.entries(found).map(([path, url]) => [path.replace('../../images/', ''), url]),
);

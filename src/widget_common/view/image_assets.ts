// Bundled pictures by their asset name ("assets/images/…"). The bundler resolves only literal require()
// paths, so each screen registers the pictures it names; a name nobody registered is no picture.

const assets = new Map<string, number>();

export function registerAsset(name: string, module: number): void {
  assets.set(name, module);
}

export function assetModule(name: string): number | undefined {
  return assets.get(name);
}

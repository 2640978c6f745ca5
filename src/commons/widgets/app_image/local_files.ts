const paths = new WeakMap<Blob, string>();
const files = new Set<string>();

/**
 * Picked photos and videos as paths the image view can draw. A path exists while the app runs,
 * until it is released.
 */
export const LocalFiles = {
  /** The path of a picked file (the same path for the same file). */
  pathOf(file: Blob): string {
    let path = paths.get(file);
    if (!path) {
      path = URL.createObjectURL(file);
      paths.set(file, path);
    }
    files.add(path);
    return path;
  },

  /** Whether a local file exists at the path. */
  exists(path: string): boolean {
    return files.has(path);
  },

  release(path: string): void {
    if (files.delete(path)) URL.revokeObjectURL(path);
  },
};

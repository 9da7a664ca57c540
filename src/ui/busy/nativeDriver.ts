/** Phones run the loader's turning on the native animation driver. */
export const nativeDriver = true;

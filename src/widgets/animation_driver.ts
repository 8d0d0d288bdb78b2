/** Phones run Animated's transforms and opacity on the native driver. */
export const USE_NATIVE_DRIVER = true;
